import { loadOnce } from '../../core/loading/loadOnce';
import { useLoaded } from '../../core/loading/useLoaded';
import { useAfterFirstScreen } from '../../ui/useAfterFirstScreen';
import type { HomePullToRefreshProps } from './HomePullToRefresh';

const loadPullToRefresh = loadOnce(() => import('./HomePullToRefresh').then((module) => module.HomePullToRefresh));

/**
 * Home's pull-to-refresh. Home draws without it, so its code is fetched once Home is on show and
 * the page is idle rather than as Home mounts, where it raced the first frame; nobody pulls that
 * quickly.
 */
export function HomeRefresher(props: HomePullToRefreshProps) {
  const Refresher = useLoaded(loadPullToRefresh, useAfterFirstScreen()).value;
  return Refresher ? <Refresher {...props} /> : null;
}
