import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { FormProvider, useForm, useFormState } from 'react-hook-form';
import { ErrorsList } from './ErrorsList';
import { FormField } from './FormField';
import type { FormInput, FormValue, FormValues, KeyedFormInput } from './FormInput';
import { buildInitialValues } from './buildInputs';
import { buildValidationSchema, type FormErrors } from './buildValidationSchema';
import { DynamicFormContext, ServerErrorsContext, fieldKey, type DynamicFormState, type FieldValues } from './useFormField';
import './forms.css';

export interface FormActions {
  /** Ends the submission in progress: the host's button is enabled again. */
  endSubmission: () => void;
  /** Back to the starting values, without errors or submit attempts. */
  resetValues: () => void;
}

export interface DynamicFormRenderProps {
  handleSubmit: () => void;
  isSubmitting: boolean;
}

export interface DynamicFormProps {
  formInputs: readonly FormInput[];
  onSubmit: (values: FormValues, actions: FormActions) => unknown;
  /** The server's refusals by uuid (say, from a sign-up answer); each shows under its input until that input changes. */
  serverErrors?: FormErrors;
  children: (props: DynamicFormRenderProps) => ReactNode;
}

const noop = () => undefined;

function toFieldValues(values: FormValues): FieldValues {
  const fields: FieldValues = {};
  for (const [uuid, value] of Object.entries(values)) fields[fieldKey(uuid)] = value;
  return fields;
}

function toFormValues(inputs: readonly FormInput[], fields: FieldValues): FormValues {
  // No prototype, so a uuid such as "__proto__" is just a key.
  const values: FormValues = Object.create(null);
  for (const input of inputs) {
    if (input.uuid) values[input.uuid] = fields[fieldKey(input.uuid)];
  }
  return { ...values };
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function';
}

function withoutKey(errors: FormErrors, uuid: string): FormErrors {
  const rest = { ...errors };
  delete rest[uuid];
  return rest;
}

/** The errors summary: the one part of the form that reads every input's error. */
function FormErrorsList({ id, inputs }: { id: string; inputs: readonly FormInput[] }) {
  const { errors: fieldErrors, submitCount } = useFormState<FieldValues>();
  const errors: FormErrors = {};
  for (const input of inputs) {
    const message = input.uuid ? fieldErrors[fieldKey(input.uuid)]?.message : undefined;
    if (input.uuid && typeof message === 'string') errors[input.uuid] = message;
  }
  return <ErrorsList id={id} inputs={inputs} errors={errors} submitted={submitCount > 0} />;
}

export function DynamicForm({ formInputs, onSubmit, serverErrors, children }: DynamicFormProps) {
  // The rules follow the list as drawn; a list without uuids stops here, as it must.
  const schema = useMemo(() => buildValidationSchema(formInputs, fieldKey), [formInputs]);
  const resolver = useMemo(() => zodResolver(schema, undefined, { mode: 'sync' }), [schema]);
  // Starting values are read once, when the form is set up.
  const [initialFields] = useState(() => toFieldValues(buildInitialValues(formInputs)));

  const form = useForm<FieldValues>({ defaultValues: initialFields, resolver, mode: 'onSubmit' });
  const { getValues, reset, setValue: setFieldValue, trigger } = form;
  // Read here only, so the form itself re-renders when a submission starts or ends, not on each key.
  const { isSubmitting } = form.formState;
  const [focusRequest, setFocusRequest] = useState(0);
  const errorsListId = useId();

  // The host's latest list and handler, read when a submission starts.
  const latest = useRef({ formInputs, onSubmit });
  useLayoutEffect(() => {
    latest.current = { formInputs, onSubmit };
  });
  // Set at once, so a second tap or go key in the same task finds it (react-hook-form's flag shows only after a render).
  const submitting = useRef(false);
  const endPending = useRef<(() => void) | undefined>(undefined);

  // Server refusals by uuid, each shown under its input until that input changes.
  const [serverErrorsGiven, setServerErrorsGiven] = useState(serverErrors);
  const [shownServerErrors, setShownServerErrors] = useState<FormErrors>(serverErrors ?? {});
  if (serverErrors !== serverErrorsGiven) {
    setServerErrorsGiven(serverErrors);
    setShownServerErrors(serverErrors ?? {});
  }
  const shownServerErrorsRef = useRef(shownServerErrors);
  useLayoutEffect(() => {
    shownServerErrorsRef.current = shownServerErrors;
  });

  const setValue = useCallback(
    (uuid: string, value: FormValue) => {
      setFieldValue(fieldKey(uuid), value, { shouldDirty: true, shouldTouch: true });
      if (Object.hasOwn(shownServerErrorsRef.current, uuid)) setShownServerErrors((current) => withoutKey(current, uuid));
      // Every change re-validates the whole form, so each failing input shows its message.
      void trigger();
    },
    [setFieldValue, trigger],
  );

  const endSubmission = useCallback(() => endPending.current?.(), []);
  const resetValues = useCallback(() => {
    // A reset during the host's handler also ends the submission; react-hook-form then leaves the attempt count at 0.
    reset(initialFields);
    endPending.current?.();
  }, [reset, initialFields]);
  const actions = useMemo<FormActions>(() => ({ endSubmission, resetValues }), [endSubmission, resetValues]);

  const focusErrorsSoon = useCallback(() => {
    window.setTimeout(() => {
      // Only if the list is on screen when the timer fires.
      document.getElementById(errorsListId)?.focus();
    }, 0);
  }, [errorsListId]);

  const handleSubmit = useCallback(() => {
    // One submission at a time, also from the keyboard's go key.
    if (submitting.current) return;
    submitting.current = true;
    for (const key of Object.keys(getValues())) setFieldValue(key, getValues(key), { shouldTouch: true });
    const attempt = form.handleSubmit(
      async (fieldValues) => {
        // Ends when the host's promise settles, or when the host ends it (the only way for a handler without one).
        const ended = new Promise<void>((resolve) => (endPending.current = resolve));
        const result = latest.current.onSubmit(toFormValues(latest.current.formInputs, fieldValues), actions);
        await (isPromiseLike(result) ? Promise.race([Promise.resolve(result).then(noop, noop), ended]) : ended);
      },
      () => setFocusRequest((count) => count + 1),
    );
    void attempt().finally(() => {
      endPending.current = undefined;
      submitting.current = false;
    });
  }, [actions, form, getValues, setFieldValue]);

  // While a submission is in progress, and after one failed, the errors box takes the focus once on screen.
  useEffect(() => {
    if (isSubmitting) focusErrorsSoon();
  });
  useEffect(() => {
    if (focusRequest > 0) focusErrorsSoon();
  }, [focusRequest, focusErrorsSoon]);

  const onFormSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    handleSubmit();
  };

  const state = useMemo<DynamicFormState>(
    () => ({ form: { subscribe: form.subscribe, getValues: form.getValues, getFieldState: form.getFieldState }, setValue }),
    [form, setValue],
  );

  if (formInputs.length === 0) return null;
  return (
    <DynamicFormContext.Provider value={state}>
      <ServerErrorsContext.Provider value={shownServerErrors}>
        <FormProvider {...form}>
          <form className="dynamic-form" noValidate onSubmit={onFormSubmit}>
            <FormErrorsList id={errorsListId} inputs={formInputs} />
            {(formInputs as KeyedFormInput[]).map((input) => (
              <FormField key={input.uuid} input={input} />
            ))}
            {/* Lets the keyboard's go key submit a form of several fields; hosts draw plain buttons. */}
            <input type="submit" className="form-hidden-submit" tabIndex={-1} aria-hidden="true" />
            {/* eslint-disable-next-line react-hooks/refs -- hosts bind handleSubmit to a button; it reads its refs only when tapped */}
            {children({ handleSubmit, isSubmitting })}
          </form>
        </FormProvider>
      </ServerErrorsContext.Provider>
    </DynamicFormContext.Provider>
  );
}
