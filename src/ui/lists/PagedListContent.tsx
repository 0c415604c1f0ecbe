import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/react';
import type { ReactNode } from 'react';
import type { IconName } from '../../core/access/iconNames';
import { LoadingSpinner } from '../LoadingSpinner';
import { NoItems } from '../NoItems';
import type { PagedLoader } from './usePagedLoader';
import './lists.css';

export interface PagedListContentProps<T> {
  loader: PagedLoader<T>;
  emptyTitle: string;
  emptyIcon: IconName;
  /** Show the empty state only once an answer arrived (not after a failed first load). */
  emptyNeedsAnswer?: boolean;
  children?: ReactNode;
}

/**
 * The inside of a paged screen's content: refresher, list, infinite scroll, first-page spinner and
 * empty state. The refresher stays here, beside the infinite scroll it works with: in the screen
 * frame's place the events schedule loaded pages nobody had scrolled to (seen in Chromium).
 */
export function PagedListContent<T>({ loader, emptyTitle, emptyIcon, emptyNeedsAnswer = false, children }: PagedListContentProps<T>) {
  const { items, hasMore, nextPage, loading, settled, refresh, loadMore } = loader;
  const count = items?.data.length ?? 0;
  const showSpinner = loading && nextPage < 2;
  const showEmpty = !loading && count === 0 && (emptyNeedsAnswer ? items !== undefined : settled);
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="paged-list">{children}</div>
      <IonInfiniteScroll threshold="100px" disabled={!hasMore} onIonInfinite={loadMore}>
        <IonInfiniteScrollContent loadingText="Loading more" />
      </IonInfiniteScroll>
      {showSpinner ? <LoadingSpinner /> : null}
      {showEmpty ? (
        <NoItems title={emptyTitle} icon={emptyIcon} />
      ) : null}
    </>
  );
}
