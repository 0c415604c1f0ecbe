import { useMutation } from '@tanstack/react-query';
import { expectJsonObject } from '../../core/api/expectJsonObject';
import { logError } from '../../core/crashReporting';
import { useServices } from '../../core/services/useServices';
import type { FormSubmission } from '../../forms/FormInput';

/** Saves a prayer request; the church reads it on the server, so nothing is mailed. */
export function useSubmitPrayer() {
  const { forms } = useServices();
  return useMutation({
    mutationFn: async (submission: FormSubmission) => expectJsonObject(await forms.saveResponse(submission)),
    onError: (failure) => {
      logError(failure, { Error: { Component: 'PrayerPage', message: 'saveResponse failed' } });
    },
  });
}
