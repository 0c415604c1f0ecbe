import { useConfig } from '../core/config/useConfig';
import { remoteBiblesPath } from './biblePaths';

/** REMOTE, or undefined when the church has no remote asset store. */
export function useRemoteBiblesPath(): string | undefined {
  const { config } = useConfig();
  return remoteBiblesPath(config.remoteAssets);
}
