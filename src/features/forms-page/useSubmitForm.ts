import { useMutation } from '@tanstack/react-query';
import { useRef } from 'react';
import { logError } from '../../core/crashReporting';
import { useServices } from '../../core/services/useServices';
import type { FormSubmission } from '../../forms/FormInput';

/** The response was saved but its mail failed: `cause` is the mail request's failure. */
export class MailFailedError extends Error {
  constructor(readonly cause: unknown) {
    super('The response was saved, but its mail failed');
  }
}

function sameSubmission(a: FormSubmission | undefined, b: FormSubmission): boolean {
  return a !== undefined && a.form_id === b.form_id && a.subject === b.subject && a.body === b.body;
}

/** Saves a form's response, then mails it to the church. */
export function useSubmitForm() {
  const { forms } = useServices();
  // A response the server saved whose mail failed: sending it again must not save it twice.
  const savedWithoutMail = useRef<FormSubmission>(undefined);
  return useMutation({
    mutationFn: async (submission: FormSubmission) => {
      if (!sameSubmission(savedWithoutMail.current, submission)) {
        try {
          await forms.saveResponse(submission);
        } catch (failure) {
          savedWithoutMail.current = undefined;
          throw failure;
        }
      }
      try {
        await forms.sendEmail(submission);
      } catch (failure) {
        savedWithoutMail.current = submission;
        throw new MailFailedError(failure);
      }
      savedWithoutMail.current = undefined;
    },
    onError: (failure) => {
      const mail = failure instanceof MailFailedError;
      logError(mail ? failure.cause : failure, { Error: { Component: 'FormPage', message: mail ? 'sendEmail failed' : 'saveResponse failed' } });
    },
  });
}
