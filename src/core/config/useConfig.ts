/*
 * Shares the loaded configuration through a React context; ConfigProvider supplies the value, and
 * useConfig throws when there is none.
 */
import { createContext, useContext } from 'react';
import type { AppConfig } from './AppConfig';

export interface ConfigContextValue {
  config: AppConfig;
}

export const ConfigContext = createContext<ConfigContextValue | undefined>(undefined);

export function useConfig(): ConfigContextValue {
  const value = useContext(ConfigContext);
  if (!value) throw new Error('useConfig must be used within a ConfigProvider');
  return value;
}
