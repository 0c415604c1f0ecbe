import { SERVICE_REGISTRY, type ServiceRegistry } from './ServiceRegistry';

/** The one registry, created when the script loads; a hook so that screens read it like any other shared value. */
export function useServices(): ServiceRegistry {
  return SERVICE_REGISTRY;
}
