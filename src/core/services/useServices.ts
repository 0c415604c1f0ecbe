import { useContext } from 'react';
import { ServicesContext, type ServiceRegistry } from './ServiceRegistry';

export function useServices(): ServiceRegistry {
  return useContext(ServicesContext);
}
