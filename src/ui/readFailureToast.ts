import type { ToastOptions } from '@ionic/core/components';
import { isCancelledError } from '@tanstack/react-query';
import { getErrorMessage } from '../core/api/ApiErrorResponse';
import { TOAST_DURATION } from '../core/settings/constants';
import type { ReadFailure } from './QueryFailureToasts';

/** The toast for a read that failed with `error`, or none for one that was only cancelled. */
export function readFailureToast(error: unknown, failure: ReadFailure): ToastOptions | undefined {
  // A read cancelled by a refresh or by leaving the screen is nobody's failure.
  if (isCancelledError(error)) return undefined;
  return {
    message: failure.fixed ? failure.message : getErrorMessage(error, failure.message),
    duration: TOAST_DURATION,
    ...failure.toast,
  };
}
