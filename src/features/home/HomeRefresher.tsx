import { useEffect, useState, type ComponentType } from 'react';
import { loadOnce } from '../../core/loading/loadOnce';
import type { HomePullToRefreshProps } from './HomePullToRefresh';

const loadPullToRefresh = loadOnce(() => import('./HomePullToRefresh').then((module) => module.HomePullToRefresh));

/**
 * Home's pull-to-refresh. Home draws without it, so its code is fetched after the first frame
 * rather than with the first screen; nobody pulls that quickly.
 */
export function HomeRefresher(props: HomePullToRefreshProps) {
  const [Refresher, setRefresher] = useState<ComponentType<HomePullToRefreshProps> | null>(null);
  useEffect(() => {
    let active = true;
    const frame = requestAnimationFrame(() => {
      Promise.resolve(loadPullToRefresh()).then(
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
