import type { ToastOptions } from '@ionic/core/components';
import { useQueryClient } from '@tanstack/react-query';
import { useLayoutEffect } from 'react';
import { loadOnce } from '../core/loading/loadOnce';
import { useToast } from './overlays/useToast';
import type { readFailureToast } from './readFailureToast';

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

// It needs TanStack Query's code, which the first screen does not carry; asked for as the toasts
// start listening, it is here long before a read can fail.
const loadReadFailureToast = loadOnce(() => import('./readFailureToast').then((m) => m.readFailureToast));

/**
 * Toasts each failed read whose query names a failure, once per failure, in one place for every
 * screen: a screen never reports a failure it finds in the cache from an earlier visit.
 */
export function QueryFailureToasts() {
  const client = useQueryClient();
  const [presentToast] = useToast();
  // Listening from the commit on: a read started with the first route may fail before effects run.
  useLayoutEffect(() => {
    void Promise.resolve(loadReadFailureToast()).catch(() => undefined);
    return client.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'error') return;
      const { error } = event.action;
      const failure = event.query.meta?.failure;
      if (!failure || (failure.onlyOverAnswer && event.query.state.data === undefined)) return;
      const show = (toastFor: typeof readFailureToast) => {
        const toast = toastFor(error, failure);
        if (toast) void presentToast(toast);
      };
      const loaded = loadReadFailureToast();
      if (loaded instanceof Promise) void loaded.then(show, () => undefined);
      else show(loaded);
    });
  }, [client, presentToast]);
  return null;
}
