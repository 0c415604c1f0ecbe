import { useEffect, useState, type ComponentType } from 'react';
import type { HomePullToRefreshProps } from './HomePullToRefresh';

let pullToRefresh: Promise<ComponentType<HomePullToRefreshProps>> | undefined;

function loadPullToRefresh(): Promise<ComponentType<HomePullToRefreshProps>> {
  pullToRefresh ??= import('./HomePullToRefresh').then(
    (module) => module.HomePullToRefresh,
    (error: unknown) => {
      pullToRefresh = undefined;
      throw error;
    },
  );
  return pullToRefresh;
}

/**
 * Home's pull-to-refresh. Home draws without it, so its code is fetched after the first frame
 * rather than with the first screen; nobody pulls that quickly.
 */
export function HomeRefresher(props: HomePullToRefreshProps) {
  const [Refresher, setRefresher] = useState<ComponentType<HomePullToRefreshProps> | null>(null);
  useEffect(() => {
    let active = true;
    const frame = requestAnimationFrame(() => {
      loadPullToRefresh().then(
        (component) => {
          if (active) setRefresher(() => component);
        },
        () => undefined,
      );
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return Refresher ? <Refresher {...props} /> : null;
}
