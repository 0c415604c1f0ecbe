import { IonContent, IonPage } from '@ionic/react';
import { useMemo, useRef } from 'react';
import { useParams } from 'react-router-dom';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { TOAST_DURATION } from '../../core/constants';
import { logError } from '../../core/crashReporting';
import { useServices } from '../../core/services/useServices';
import type { FormActions } from '../../forms/DynamicForm';
import type { FormSubmission, FormValues } from '../../forms/FormInput';
import { FormView } from '../../forms/FormView';
import { buildFormSubmission } from '../../forms/buildFormSubmission';
import { buildInputs } from '../../forms/buildInputs';
import { ErrorState } from '../../ui/ErrorState';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { PageHeader } from '../../ui/PageHeader';
import { useFormDefinition } from './useFormDefinition';
import { useToast } from '../../core/overlays/useToast';
import { useAlert } from '../../core/overlays/useAlert';

export const SUBMISSION_FAILED = 'Your submission could not be sent, please try again later.';
export const MAIL_FAILED_AFTER_SAVE =
  'Your response was saved, but it could not be e-mailed to the church. Press the button again to resend the e-mail.';
export const FORM_LOAD_FAILED = 'This form could not be loaded, please try again later.';

function sameSubmission(a: FormSubmission | undefined, b: FormSubmission): boolean {
  return a !== undefined && a.form_id === b.form_id && a.subject === b.subject && a.body === b.body;
}

export function FormPage() {
  const { itemId = '' } = useParams<{ itemId: string }>();
  const { forms } = useServices();
  const { data: form, isPending, error } = useFormDefinition(itemId);
  const inputs = useMemo(() => buildInputs(form?.options?.fields ?? []), [form]);
  const [presentAlert] = useAlert();
  const [presentToast] = useToast();
  // A response the server saved whose mail failed: sending it again must not save it twice.
  const savedWithoutMail = useRef<FormSubmission>(undefined);

  const submit = async (values: FormValues, actions: FormActions) => {
    if (!form) {
      actions.endSubmission();
      return;
    }
    const submission = buildFormSubmission(values, form, inputs);
    let saved = sameSubmission(savedWithoutMail.current, submission);
    try {
      if (!saved) {
        await forms.saveResponse(submission);
        saved = true;
      }
      await forms.sendEmail(submission);
      savedWithoutMail.current = undefined;
      void presentAlert({ header: 'Thank you!', message: 'Your submission has been sent', buttons: ['Ok'] });
      actions.resetValues();
    } catch (failure) {
      logError(failure, { Error: { Component: 'FormPage', message: saved ? 'sendEmail failed' : 'saveResponse failed' } });
      savedWithoutMail.current = saved ? submission : undefined;
      void presentToast({
        message: saved ? MAIL_FAILED_AFTER_SAVE : getErrorMessage(failure, SUBMISSION_FAILED),
        duration: saved ? TOAST_DURATION * 2 : TOAST_DURATION,
        color: saved ? 'warning' : undefined,
        htmlAttributes: { 'data-testid': saved ? 'form-mail-failed' : 'form-submit-failed' },
      });
      actions.endSubmission();
    }
  };

  let content;
  if (isPending && itemId !== '') content = <LoadingSpinner />;
  else if (form) content = <FormView item={form} inputData={inputs} onSubmit={(values, actions) => void submit(values, actions)} />;
  else {
    content = (
      <div className="form-view__state" data-testid="form-load-error">
        <ErrorState title="Form" message={getErrorMessage(error, FORM_LOAD_FAILED)} />
      </div>
    );
  }

  return (
    <IonPage data-testid="form-page">
      <PageHeader title={form?.title ?? ''} />
      <IonContent>{content}</IonContent>
    </IonPage>
  );
}
