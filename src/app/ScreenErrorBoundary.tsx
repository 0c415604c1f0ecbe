import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logError } from '../core/logging/crashReporting';
import { ErrorState } from '../ui/ErrorState';
import { PageHeader } from '../ui/PageHeader';

interface ScreenErrorBoundaryState {
  error?: Error;
}

export const SCREEN_ERROR_TEXT = 'This screen could not be shown.';

/**
 * One screen's own boundary: a fault while drawing it is reported and replaced by an error page,
 * and the tab bar, the menu and every other screen go on working.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, ScreenErrorBoundaryState> {
  state: ScreenErrorBoundaryState = {};

  static getDerivedStateFromError(error: Error): ScreenErrorBoundaryState {
    return { error };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    logError(error, { Error: { Component: 'ScreenErrorBoundary', message: 'A screen failed to render' } });
  }

  render() {
    if (!this.state.error) return this.props.children;
    return (
      <IonPage data-testid="screen-error">
        <PageHeader title="Something went wrong" />
        <IonContent fullscreen>
          <ErrorState message={SCREEN_ERROR_TEXT}>
            <IonButton data-testid="screen-error-retry" onClick={() => this.setState({ error: undefined })}>
              Try again
            </IonButton>
          </ErrorState>
        </IonContent>
      </IonPage>
    );
  }
}
