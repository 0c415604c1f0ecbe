import { IonContent, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { useConfig } from '../../core/config/useConfig';
import { FeatureId, TOAST_DURATION } from '../../core/constants';
import { logError } from '../../core/crashReporting';
import { useFeatures } from '../../core/access/useFeatures';
import { useServices } from '../../core/services/useServices';
import type { FormActions } from '../../forms/DynamicForm';
import type { FormValues } from '../../forms/FormInput';
import { FormView } from '../../forms/FormView';
import { buildFormSubmission } from '../../forms/buildFormSubmission';
import { buildInputs } from '../../forms/buildInputs';
import { ErrorState } from '../../ui/ErrorState';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { PageHeader } from '../../ui/PageHeader';
import { prayerFormId, usePrayerForm } from './usePrayerForm';
import { useToast } from '../../core/overlays/useToast';
import { useAlert } from '../../core/overlays/useAlert';

export const PRAY_FORM_MISSING = 'There was a problem loading the pray form, please contact your church admin.';
export const PRAYER_SUBMISSION_FAILED = 'Your prayer request could not be sent, please try again later.';

export function PrayerPage() {
  const { config } = useConfig();
  const { getFeatureById } = useFeatures();
  const { forms } = useServices();
  const formId = prayerFormId(config.prayForm);
  const { data: form, isPending, error } = usePrayerForm(formId);
  const inputs = useMemo(() => buildInputs(form?.options?.fields ?? []), [form]);
  const [presentAlert] = useAlert();
  const [presentToast] = useToast();

  const submit = async (values: FormValues, actions: FormActions) => {
    if (!form) {
      actions.endSubmission();
      return;
    }
    try {
      // Prayer requests are only saved; the church reads them on the server.
      await forms.saveResponse(buildFormSubmission(values, form, inputs));
      void presentAlert({ header: 'Thank you!', message: 'Your submission has been sent', buttons: ['Ok'] });
      actions.resetValues();
    } catch (failure) {
      logError(failure, { Error: { Component: 'PrayerPage', message: 'saveResponse failed' } });
      void presentToast({
        message: PRAYER_SUBMISSION_FAILED,
        duration: TOAST_DURATION,
        htmlAttributes: { 'data-testid': 'prayer-submit-failed' },
      });
      actions.endSubmission();
    }
  };

  let content;
  if (formId !== undefined && isPending) content = <LoadingSpinner />;
  else if (form) content = <FormView item={form} inputData={inputs} onSubmit={(values, actions) => void submit(values, actions)} />;
  else {
    content = (
      <div className="form-view__state" data-testid="prayer-load-error">
        <ErrorState title="Pray form" message={formId === undefined ? PRAY_FORM_MISSING : getErrorMessage(error, PRAY_FORM_MISSING)} />
      </div>
    );
  }

  return (
    <IonPage data-testid="prayer-page">
      <PageHeader title={getFeatureById(FeatureId.Prayer)?.name} />
      <IonContent>{content}</IonContent>
    </IonPage>
  );
}
