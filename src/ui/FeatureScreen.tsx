import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import type { ReactNode, Ref } from 'react';
import { useFeatures } from '../core/access/useFeatures';
import type { FeatureId } from '../core/constants';
import { PageHeader } from './PageHeader';

/** A read the pull-to-refresh asks again: a query's result, or a paged list's loader. */
export interface Refetchable {
  refetch(): Promise<unknown>;
}

export interface FeatureScreenProps {
  /** Names the screen: the header shows the feature's configured name. */
  featureId: FeatureId;
  /** The page's element identifier. */
  testId?: string;
  backTo?: string;
  /** The screen's reads: a pull-to-refresh asks them all again and completes once they have settled. */
  queries?: Refetchable[];
  /** In place of `queries`, for a screen whose pull does more than read again; completes once it settles. */
  onRefresh?: () => unknown;
  contentRef?: Ref<HTMLIonContentElement>;
  children?: ReactNode;
}

/** The frame of a feature's screen: page, header titled by the feature, content, pull-to-refresh. */
export function FeatureScreen({ featureId, testId, backTo, queries, onRefresh, contentRef, children }: FeatureScreenProps) {
  const { getFeatureById } = useFeatures();
  const refresh = onRefresh ?? (queries && (() => Promise.allSettled(queries.map((query) => query.refetch()))));
  const pulled = (event: CustomEvent<RefresherEventDetail>) => {
    // A failed read is reported by the query cache; the gesture ends either way.
    void Promise.resolve()
      .then(refresh)
      .catch(() => undefined)
      .finally(() => event.detail.complete());
  };
  return (
    <IonPage data-testid={testId}>
      <PageHeader title={getFeatureById(featureId)?.name} backTo={backTo} />
      <IonContent ref={contentRef}>
        {refresh ? (
          <IonRefresher slot="fixed" onIonRefresh={pulled}>
            <IonRefresherContent />
          </IonRefresher>
        ) : null}
        {children}
      </IonContent>
    </IonPage>
  );
}
