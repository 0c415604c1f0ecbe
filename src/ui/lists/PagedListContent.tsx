import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/react';
import type { ReactNode } from 'react';
import { ICON_SIZE_LARGE } from '../../core/constants';
import { EmptyState } from '../EmptyState';
import { Icon } from '../Icon';
import type { IconName } from '../../core/iconNames';
import { LoadingSpinner } from '../LoadingSpinner';
import { LoadMoreButton } from './LoadMoreButton';
import type { PagedLoader } from './usePagedLoader';

export interface PagedListContentProps<T> {
  loader: PagedLoader<T>;
  emptyTitle: string;
  emptyIcon: IconName;
  /** Show the empty state only once an answer arrived (not after a failed first load). */
  emptyNeedsAnswer?: boolean;
  /** "button": a "Load More" button instead of the infinite scroll. */
  more?: 'scroll' | 'button' | 'none';
  /** Spinner on every load, not only the first page. */
  spinnerAlways?: boolean;
  children?: ReactNode;
}

/** The inside of a paged screen's content: refresher, list, infinite scroll, spinner and empty state. */
export function PagedListContent<T>({
  loader,
  emptyTitle,
  emptyIcon,
  emptyNeedsAnswer = false,
  more = 'scroll',
  spinnerAlways = false,
  children,
}: PagedListContentProps<T>) {
  const { items, hasMore, nextPage, loading, settled, refresh, loadMore, load } = loader;
  const count = items?.data.length ?? 0;
  const showSpinner = loading && (spinnerAlways || nextPage < 2);
  const showEmpty = !loading && count === 0 && (emptyNeedsAnswer ? items !== undefined : settled);
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      {children}
      {more === 'scroll' ? (
        <IonInfiniteScroll threshold="100px" disabled={!hasMore} onIonInfinite={loadMore}>
          <IonInfiniteScrollContent loadingText="Loading more" />
        </IonInfiniteScroll>
      ) : null}
      {more === 'button' && !loading && hasMore ? <LoadMoreButton onClick={() => void load(nextPage)} /> : null}
      {showSpinner ? <LoadingSpinner /> : null}
      {showEmpty ? (
        <EmptyState
          center
          data-testid="no-items"
          title={emptyTitle}
          icon={<Icon name={emptyIcon} size={ICON_SIZE_LARGE} />}
        />
      ) : null}
    </>
  );
}
