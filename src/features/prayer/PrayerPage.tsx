/*
 * Shows the prayer form named in the configuration and sends what the user enters. The configured
 * id drives the form query, the definition it returns is turned into inputs, and both go to the
 * form view. On submit the same definition and inputs are combined with the typed values into a
 * submission for the save mutation, whose outcome comes back as an alert or a toast.
 */
import { useMemo } from 'react';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { useConfig } from '../../core/config/useConfig';
import { FeatureId, TOAST_DURATION } from '../../core/settings/constants';
import type { FormActions } from '../../forms/DynamicForm';
import type { FormValues } from '../../forms/FormInput';
import { FormView } from '../../forms/FormView';
import { buildFormSubmission } from '../../forms/buildFormSubmission';
import { buildInputs } from '../../forms/buildInputs';
import { ErrorState } from '../../ui/ErrorState';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { FeatureScreen } from '../../ui/FeatureScreen';
import { prayerFormId, usePrayerForm } from './usePrayerForm';
import { useSubmitPrayer } from './useSubmitPrayer';
import { useToast } from '../../ui/overlays/useToast';
import { useAlert } from '../../ui/overlays/useAlert';

export const PRAY_FORM_MISSING = 'There was a problem loading the pray form, please contact your church admin.';
export const PRAYER_SUBMISSION_FAILED = 'Your prayer request could not be sent, please try again later.';

export function PrayerPage() {
  const { config } = useConfig();
  const formId = prayerFormId(config.prayForm);
  const { data: form, isPending, error } = usePrayerForm(formId);
  // Until the form arrives, or when it has no fields, this is an empty input list rather than
  // undefined.
  const inputs = useMemo(() => buildInputs(form?.options?.fields ?? []), [form]);
  const [presentAlert] = useAlert();
  const [presentToast] = useToast();

  const submitPrayer = useSubmitPrayer();

  const submit = (values: FormValues, actions: FormActions) => {
    // The form view is rendered only when a form exists, so this guard mostly narrows the type for
    // the code below.
    if (!form) return Promise.resolve();
    // A failure keeps what was typed, ready to send again.
    return submitPrayer.mutateAsync(buildFormSubmission(values, form, inputs)).then(
      () => {
        void presentAlert({ header: 'Thank you!', message: 'Your submission has been sent', buttons: ['Ok'] });
        // Values are cleared only on this success path, after the server has accepted them.
        actions.resetValues();
      },
      () =>
        void presentToast({
          message: PRAYER_SUBMISSION_FAILED,
          duration: TOAST_DURATION,
          htmlAttributes: { 'data-testid': 'prayer-submit-failed' },
        }),
    );
  };

  let content;
  // A query that is not enabled stays pending, so without the id check a configuration with no
  // form would show the spinner forever.
  if (formId !== undefined && isPending) content = <LoadingSpinner />;
  else if (form) content = <FormView item={form} inputData={inputs} onSubmit={submit} />;
  else {
    content = (
      <div className="form-view__state" data-testid="prayer-load-error">
        <ErrorState title="Pray form" message={formId === undefined ? PRAY_FORM_MISSING : getErrorMessage(error, PRAY_FORM_MISSING)} />
      </div>
    );
  }

  return (
    <FeatureScreen featureId={FeatureId.Prayer} testId="prayer-page">
      {content}
    </FeatureScreen>
  );
}
