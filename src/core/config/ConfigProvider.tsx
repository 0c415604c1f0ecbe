import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import type { AppConfig } from './AppConfig';
import { ConfigErrorView } from '../../app/ConfigErrorView';
import { loadConfig, type ConfigLoadFailure } from './loadConfig';
import { ConfigContext } from './useConfig';

export { ConfigContext };

type ConfigState =
  | { status: 'loading' }
  | { status: 'loaded'; config: AppConfig }
  | { status: 'failed'; error: ConfigLoadFailure };

export function ConfigProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<ConfigState>({ status: 'loading' });
  // Sent on the first render rather than after the first paint: it is the first thing the app waits for.
  const [request] = useState(loadConfig);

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

  if (state.status === 'failed') return <ConfigErrorView error={state.error} />;
  if (!value) return <LoadingSpinner center />;
  return <ConfigContext.Provider value={value}>{children}</ConfigContext.Provider>;
}
