/*
 * Turns the form id in the route into a form that can be filled in and sent. The id loads the
 * definition, its fields become inputs, and the same inputs serve both the drawn form and the
 * building of the submission. A submission goes through the mutation, which saves before it mails,
 * so the outcome is one of three: an alert with cleared fields, a warning that only the mail
 * failed, or a plain failure toast.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { useParams } from 'react-router-dom';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { TOAST_DURATION } from '../../core/constants';
import type { FormActions } from '../../forms/DynamicForm';
import type { FormValues } from '../../forms/FormInput';
import { FormView } from '../../forms/FormView';
import { buildFormSubmission } from '../../forms/buildFormSubmission';
import { buildInputs } from '../../forms/buildInputs';
import { ErrorState } from '../../ui/ErrorState';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { PageHeader } from '../../ui/PageHeader';
import { useFormDefinition } from './useFormDefinition';
import { MailFailedError, useSubmitForm } from './useSubmitForm';
import { useToast } from '../../core/overlays/useToast';
import { useAlert } from '../../core/overlays/useAlert';

export const SUBMISSION_FAILED = 'Your submission could not be sent, please try again later.';
export const MAIL_FAILED_AFTER_SAVE =
  'Your response was saved, but it could not be e-mailed to the church. Press the button again to resend the e-mail.';
export const FORM_LOAD_FAILED = 'This form could not be loaded, please try again later.';

export function FormPage() {
  const { itemId = '' } = useParams<{ itemId: string }>();
  const { data: form, isPending, error } = useFormDefinition(itemId);
  // Rebuilt only when the form object changes, so renders in between hand the same list to the
  // view. Until a form has arrived the list is empty.
  const inputs = useMemo(() => buildInputs(form?.options?.fields ?? []), [form]);
  const [presentAlert] = useAlert();
  const [presentToast] = useToast();
  const submitForm = useSubmitForm();

  // The returned promise resolves after a failed request too, because the second handler turns the
  // failure into a toast. A caller can't tell success from failure by awaiting it.
  const submit = (values: FormValues, actions: FormActions) => {
    if (!form) return Promise.resolve();
    // A failure keeps what was typed; after a failed mail, sending again only mails.
    return submitForm.mutateAsync(buildFormSubmission(values, form, inputs)).then(
      () => {
        void presentAlert({ header: 'Thank you!', message: 'Your submission has been sent', buttons: ['Ok'] });
        actions.resetValues();
      },
      (failure: unknown) => {
        // For a failed mail the text is read from the wrapped cause, the mail request's own
        // failure, not from the wrapper.
        const mail = failure instanceof MailFailedError;
        void presentToast({
          message: mail ? getErrorMessage(failure.cause, MAIL_FAILED_AFTER_SAVE) : getErrorMessage(failure, SUBMISSION_FAILED),
          duration: TOAST_DURATION,
          color: mail ? 'warning' : undefined,
          htmlAttributes: { 'data-testid': mail ? 'form-mail-failed' : 'form-submit-failed' },
        });
      },
    );
  };

  let content;
  // A query that is disabled stays pending, so without the id check an empty id would show the
  // spinner for ever instead of the error. The form is tested before the error, so a failed
  // re-read leaves a form that had already loaded on screen.
  if (isPending && itemId !== '') content = <LoadingSpinner />;
  else if (form) content = <FormView item={form} inputData={inputs} onSubmit={submit} />;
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
