import { useCallback, useEffect, useId, useMemo, useState, type FormEvent, type ReactNode } from 'react';
import { useForm, useWatch, type FieldErrors, type Resolver } from 'react-hook-form';
import { ErrorsList } from './ErrorsList';
import { FormField } from './FormField';
import type { FormInput, FormValue, FormValues, KeyedFormInput } from './FormInput';
import { buildInitialValues } from './buildInputs';
import { buildValidationSchema, validateFormValues, type FormErrors } from './buildValidationSchema';
import { DynamicFormContext, type DynamicFormState } from './useFormField';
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
  children: (props: DynamicFormRenderProps) => ReactNode;
}

type FieldValues = Record<string, FormValue>;

/**
 * The form library reads ".", "[", "]" and "," in a field name as a path into nested values;
 * uuids from a server may hold any of them, so each is stored under an escaped key.
 */
export function fieldKey(uuid: string): string {
  return `f_${uuid.replace(/[^A-Za-z0-9_-]/g, (character) => `~${character.codePointAt(0)?.toString(16)}~`)}`;
}

function toFieldValues(values: FormValues): FieldValues {
  const fields: FieldValues = {};
  for (const [uuid, value] of Object.entries(values)) fields[fieldKey(uuid)] = value;
  return fields;
}

function toFormValues(inputs: readonly FormInput[], fields: FieldValues): FormValues {
  const values: FormValues = {};
  for (const input of inputs) {
    if (input.uuid) values[input.uuid] = fields[fieldKey(input.uuid)];
  }
  return values;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function';
}

export function DynamicForm({ formInputs, onSubmit, children }: DynamicFormProps) {
  // The rules follow the list as drawn; a list without uuids stops here, as it must.
  const schema = useMemo(() => buildValidationSchema(formInputs), [formInputs]);
  // Starting values are read once, when the form is set up.
  const [initialFields] = useState(() => toFieldValues(buildInitialValues(formInputs)));

  const resolver = useCallback<Resolver<FieldValues>>(
    (fields) => {
      const errors = validateFormValues(schema, toFormValues(formInputs, fields));
      const keyed: FieldErrors<FieldValues> = {};
      for (const [uuid, message] of Object.entries(errors)) keyed[fieldKey(uuid)] = { type: 'custom', message };
      return Object.keys(keyed).length ? { values: {}, errors: keyed } : { values: fields, errors: {} };
    },
    [schema, formInputs],
  );

  const form = useForm<FieldValues>({ defaultValues: initialFields, resolver, mode: 'onSubmit' });
  const { control, formState, getValues, reset, setValue: setFieldValue, trigger } = form;
  const fields = useWatch({ control }) as FieldValues;
  const [submitting, setSubmitting] = useState(false);
  const [focusRequest, setFocusRequest] = useState(0);
  const errorsListId = useId();

  const values = useMemo(() => toFormValues(formInputs, { ...initialFields, ...fields }), [formInputs, initialFields, fields]);

  const errors = useMemo<FormErrors>(() => {
    const found: FormErrors = {};
    for (const input of formInputs) {
      const message = input.uuid ? formState.errors[fieldKey(input.uuid)]?.message : undefined;
      if (input.uuid && typeof message === 'string') found[input.uuid] = message;
    }
    return found;
  }, [formInputs, formState]);

  const setSubmissionState = setSubmitting;

  const setValue = useCallback(
    (uuid: string, value: FormValue) => {
      setFieldValue(fieldKey(uuid), value, { shouldDirty: true, shouldTouch: true });
      // Every change re-validates the whole form, so each failing input shows its message.
      void trigger();
    },
    [setFieldValue, trigger],
  );

  const endSubmission = useCallback(() => setSubmissionState(false), [setSubmissionState]);
  const resetValues = useCallback(() => {
    reset(initialFields);
    setSubmissionState(false);
  }, [reset, initialFields, setSubmissionState]);
  const actions = useMemo<FormActions>(() => ({ endSubmission, resetValues }), [endSubmission, resetValues]);

  const focusErrorsSoon = useCallback(() => {
    window.setTimeout(() => {
      // Only if the list is on screen when the timer fires.
      document.getElementById(errorsListId)?.focus();
    }, 0);
  }, [errorsListId]);

  const handleSubmit = useCallback(() => {
    // One submission at a time, also from the keyboard's go key.
    // Discrete events re-render in between, so the flag is current for the next tap or key.
    if (submitting) return;
    setSubmissionState(true);
    for (const key of Object.keys(getValues())) setFieldValue(key, getValues(key), { shouldTouch: true });
    void form.handleSubmit(
      (fieldValues) => {
        const result = onSubmit(toFormValues(formInputs, fieldValues), actions);
        if (isPromiseLike(result)) {
          Promise.resolve(result).then(endSubmission, endSubmission);
        }
      },
      () => {
        setSubmissionState(false);
        setFocusRequest((count) => count + 1);
      },
    )();
  }, [actions, endSubmission, form, formInputs, getValues, onSubmit, setFieldValue, setSubmissionState, submitting]);

  // While a submission is in progress, and after one failed, the errors box takes the focus once on screen.
  useEffect(() => {
    if (submitting) focusErrorsSoon();
  });
  useEffect(() => {
    if (focusRequest > 0) focusErrorsSoon();
  }, [focusRequest, focusErrorsSoon]);

  const onFormSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    handleSubmit();
  };

  const state = useMemo<DynamicFormState>(() => ({ values, errors, setValue }), [values, errors, setValue]);

  if (formInputs.length === 0) return null;
  return (
    <DynamicFormContext.Provider value={state}>
      <form className="dynamic-form" noValidate onSubmit={onFormSubmit}>
        <ErrorsList id={errorsListId} inputs={formInputs} errors={errors} submitted={formState.submitCount > 0} />
        {(formInputs as KeyedFormInput[]).map((input) => (
          <FormField key={input.uuid} input={input} />
        ))}
        {/* Lets the keyboard's go key submit a form of several fields; hosts draw plain buttons. */}
        <input type="submit" className="form-hidden-submit" tabIndex={-1} aria-hidden="true" />
        {children({ handleSubmit, isSubmitting: submitting })}
      </form>
    </DynamicFormContext.Provider>
  );
}
