/*
 * Draws a full page for a configuration that failed to load. The failure becomes a title, a
 * message and an icon name for the shared error layout, and its button reloads the whole document,
 * so the app starts again from nothing.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { ICON_SIZE_LARGE } from '../core/settings/constants';
import { ErrorState } from '../ui/ErrorState';
import { Icon } from '../ui/Icon';
import { describeConfigError } from '../core/config/configErrorText';
import type { ConfigLoadFailure } from '../core/config/loadConfig';

/**
 * While the page stays mounted, a different `error` leaves the text unchanged.
 */
export function ConfigErrorView({ error }: { error: ConfigLoadFailure }) {
  // Decided once, when it mounts.
  const [text] = useState(() => describeConfigError(error));

  return (
    <IonPage data-testid="config-error">
      <IonContent>
        <ErrorState
          title={text.title}
          message={text.message}
          icon={<Icon name={text.icon} size={ICON_SIZE_LARGE} className="text-gray-500" />}
        >
          <IonButton color="light" onClick={() => window.location.reload()}>
            Try again!
          </IonButton>
        </ErrorState>
      </IonContent>
    </IonPage>
  );
}
