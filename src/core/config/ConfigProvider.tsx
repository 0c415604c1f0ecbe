import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppConfig } from './AppConfig';
import { takeConfigRequest, type ConfigLoadFailure } from './loadConfig';
import { ConfigContext } from './useConfig';

/** Where the configuration request stands until it is held. */
export type ConfigPending = { status: 'loading' } | { status: 'failed'; error: ConfigLoadFailure };

type ConfigState = ConfigPending | { status: 'loaded'; config: AppConfig };

export interface ConfigProviderProps {
  /** What shows instead of the children until a configuration is held. */
  fallback?: (pending: ConfigPending) => ReactNode;
  children?: ReactNode;
}

export function ConfigProvider({ fallback, children }: ConfigProviderProps) {
  const [state, setState] = useState<ConfigState>({ status: 'loading' });
  // Sent on the first render rather than after the first paint: it is the first thing the app waits for.
  const [request] = useState(takeConfigRequest);

  useEffect(() => {
    let active = true;
    request.then(
      (config) => active && setState({ status: 'loaded', config }),
      (error: ConfigLoadFailure) => active && setState({ status: 'failed', error }),
    );
    return () => {
      active = false;
    };
  }, [request]);

  const value = useMemo(() => (state.status === 'loaded' ? { config: state.config } : undefined), [state]);

  if (state.status !== 'loaded') return fallback?.(state) ?? null;
  return <ConfigContext.Provider value={value}>{children}</ConfigContext.Provider>;
}
