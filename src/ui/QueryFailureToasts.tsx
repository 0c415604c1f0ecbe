import type { ToastOptions } from '@ionic/core/components';
import { isCancelledError, useQueryClient } from '@tanstack/react-query';
import { useLayoutEffect } from 'react';
import { getErrorMessage } from '../core/api/ApiErrorResponse';
import { TOAST_DURATION } from '../core/settings/constants';
import { useToast } from './overlays/useToast';

/** What a screen's read says when it fails, given in the query's `meta`. */
export interface ReadFailure {
  /** The toast's text when the server sends no message of its own. */
  message: string;
  /** Shows `message` even when the server sends one. */
  fixed?: boolean;
  /** Toasts only over an earlier answer; without one the screen shows its own error state. */
  onlyOverAnswer?: boolean;
  toast?: Pick<ToastOptions, 'color' | 'position' | 'duration'>;
}

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: { failure?: ReadFailure };
  }
}

/**
 * Toasts each failed read whose query names a failure, once per failure, in one place for every
 * screen: a screen never reports a failure it finds in the cache from an earlier visit.
 */
export function QueryFailureToasts() {
  const client = useQueryClient();
  const [presentToast] = useToast();
  // Listening from the commit on: a read started with the first route may fail before effects run.
  useLayoutEffect(
    () =>
      client.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.action.type !== 'error') return;
        const { error } = event.action;
        const failure = event.query.meta?.failure;
        // A read cancelled by a refresh or by leaving the screen is nobody's failure.
        if (!failure || isCancelledError(error)) return;
        if (failure.onlyOverAnswer && event.query.state.data === undefined) return;
        void presentToast({
          message: failure.fixed ? failure.message : getErrorMessage(error, failure.message),
          duration: TOAST_DURATION,
          ...failure.toast,
        });
      }),
    [client, presentToast],
  );
  return null;
}
