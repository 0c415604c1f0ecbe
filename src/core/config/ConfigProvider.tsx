import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppConfig } from './AppConfig';
import { takeConfigRequest, type ConfigLoadFailure, type ConfigOutcome } from './loadConfig';
import { ConfigContext } from './useConfig';

/** Where the configuration request stands until it is held. */
export type ConfigPending = { status: 'loading' } | { status: 'failed'; error: ConfigLoadFailure };

type ConfigState = ConfigPending | { status: 'loaded'; config: AppConfig };

export interface ConfigProviderProps {
  /** What shows instead of the children until a configuration is held. */
  fallback?: (pending: ConfigPending) => ReactNode;
  children?: ReactNode;
}

function stateOf(outcome: ConfigOutcome): ConfigState {
  return outcome.ok ? { status: 'loaded', config: outcome.config } : { status: 'failed', error: outcome.error };
}

export function ConfigProvider({ fallback, children }: ConfigProviderProps) {
  // Sent on the first render rather than after the first paint: it is the first thing the app waits for.
  const [request] = useState(takeConfigRequest);
  // An answer that came in before the app's code had loaded is used at once, without a spinner first.
  const [state, setState] = useState<ConfigState>(() => (request.outcome ? stateOf(request.outcome) : { status: 'loading' }));
  const settled = state.status !== 'loading';

  useEffect(() => {
    if (settled) return;
    let active = true;
    request.config.then(
      (config) => active && setState({ status: 'loaded', config }),
      (error: ConfigLoadFailure) => active && setState({ status: 'failed', error }),
    );
    return () => {
      active = false;
    };
  }, [request, settled]);

  const value = useMemo(() => (state.status === 'loaded' ? { config: state.config } : undefined), [state]);

  if (state.status !== 'loaded') return fallback?.(state) ?? null;
  return <ConfigContext.Provider value={value}>{children}</ConfigContext.Provider>;
}
