import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useCallback, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { useFeatures } from '../core/access/useFeatures';
import type { FeatureId } from '../core/settings/constants';
import { PageHeader } from './PageHeader';

/** A read the pull-to-refresh asks again: a query's result, or a paged list's loader. */
export interface Refetchable {
  refetch(): Promise<unknown>;
}

export interface FeatureScreenProps {
  /** Names the screen: the header shows the feature's configured name. */
  featureId: FeatureId;
  /** The page's element identifier, and its scrolling content's. */
  testId?: string;
  contentTestId?: string;
  contentClassName?: string;
  backTo?: string;
  /** The screen's reads: a pull-to-refresh asks them all again and completes once they have settled. */
  queries?: Refetchable[];
  /** In place of `queries`, for a screen whose pull does more than read again; completes once it settles. */
  onRefresh?: () => unknown;
  contentRef?: Ref<HTMLIonContentElement>;
  children?: ReactNode;
}

/**
 * The pull-to-refresh handler: runs `onRefresh`, or reads every query again, and completes the
 * gesture once that has settled; undefined when the screen has nothing to refresh.
 */
export function pullToRefresh(queries?: Refetchable[], onRefresh?: () => unknown) {
  const refresh = onRefresh ?? (queries && (() => Promise.allSettled(queries.map((query) => query.refetch()))));
  if (!refresh) return undefined;
  return (event: { detail: Pick<RefresherEventDetail, 'complete'> }) =>
    // A failed read is reported by the query cache; the gesture ends either way.
    Promise.resolve()
      .then(refresh)
      .catch(() => undefined)
      .finally(() => event.detail.complete());
}

/** The frame of a feature's screen: page, header titled by the feature, content, pull-to-refresh. */
export function FeatureScreen({ featureId, testId, contentTestId, contentClassName, backTo, queries, onRefresh, contentRef, children }: FeatureScreenProps) {
  const { getFeatureById } = useFeatures();
  const pulled = pullToRefresh(queries, onRefresh);
  // One handler for the screen's life: with a new one on every render, Ionic's refresher made the
  // events schedule load pages nobody had scrolled to (seen in Chromium).
  const latest = useRef(pulled);
  useLayoutEffect(() => {
    latest.current = pulled;
  });
  const onIonRefresh = useCallback((event: CustomEvent<RefresherEventDetail>) => void latest.current?.(event), []);
  return (
    <IonPage data-testid={testId}>
      <PageHeader title={getFeatureById(featureId)?.name} backTo={backTo} />
      <IonContent ref={contentRef} data-testid={contentTestId} className={contentClassName}>
        {pulled ? (
          <IonRefresher slot="fixed" onIonRefresh={onIonRefresh}>
            <IonRefresherContent />
          </IonRefresher>
        ) : null}
        {children}
      </IonContent>
    </IonPage>
  );
}
