import { useEffect, useState } from 'react';

export interface Loaded<T> {
  value?: T;
  /** Why the last fetch failed (offline, a new version deployed meanwhile). */
  error?: unknown;
}

/**
 * `load`'s value (code fetched once, through `loadOnce`), asked for once `wanted`, at once if it is
 * already here. Kept in state rather than suspended, so that what uses it shows the moment it
 * arrives. After a failure a new `attempt` asks again.
 */
export function useLoaded<T>(load: () => T | Promise<T>, wanted: boolean, attempt = 0): Loaded<T> {
  const [loaded, setLoaded] = useState<Loaded<T>>(() => {
    if (!wanted) return {};
    const value = load();
    if (!(value instanceof Promise)) return { value };
    // Its failure is taken up below, once mounted.
    value.catch(() => undefined);
    return {};
  });
  const here = loaded.value !== undefined;
  useEffect(() => {
    if (!wanted || here) return undefined;
    let live = true;
    Promise.resolve(load()).then(
      (value) => live && setLoaded({ value }),
      (error: unknown) => live && setLoaded({ error }),
    );
    return () => {
      live = false;
    };
  }, [load, wanted, here, attempt]);
  return loaded;
}
