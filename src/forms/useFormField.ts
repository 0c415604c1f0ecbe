import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import type { FormErrors } from './buildValidationSchema';
import type { FormValue } from './FormInput';

/** The form's values as react-hook-form keeps them: by `fieldKey` of each uuid. */
export type FieldValues = Record<string, FormValue>;

/**
 * react-hook-form reads ".", "[", "]" and "," in a field name as a path into nested values;
 * uuids from a server may hold any of them, so each is stored under an escaped key.
 */
export function fieldKey(uuid: string): string {
  return `f_${uuid.replace(/[^A-Za-z0-9_-]/g, (character) => `~${character.codePointAt(0)?.toString(16)}~`)}`;
}

export interface DynamicFormState {
  form: Pick<UseFormReturn<FieldValues>, 'subscribe' | 'getValues' | 'getFieldState'>;
  setValue: (uuid: string, value: FormValue) => void;
}

export const DynamicFormContext = createContext<DynamicFormState | undefined>(undefined);

/** The server's refusals still shown, by uuid. */
export const ServerErrorsContext = createContext<FormErrors>({});

export function useDynamicForm(): DynamicFormState {
  const state = useContext(DynamicFormContext);
  // Fails at once when no provider is above the caller, since the context's default is undefined.
  if (!state) throw new Error('useDynamicForm must be used within a DynamicForm');
  return state;
}

/**
 * A snapshot of the form, taken afresh whenever react-hook-form reports a change of the named
 * fields (or a validation of the whole form); the component re-renders only when the snapshot
 * itself changed, so typing in one field leaves the others alone.
 */
export function useFormSnapshot<T>(keys: string | readonly string[], read: () => T): T {
  const { form } = useDynamicForm();
  // Field keys never hold a line break, so the joined text keeps the subscription stable across renders.
  const names = typeof keys === 'string' ? keys : keys.join('\n');
  const subscribe = useCallback(
    (onChange: () => void) =>
      form.subscribe({
        name: names.split('\n'),
        exact: true,
        formState: { values: true, errors: true },
        callback: onChange,
      }),
    [form, names],
  );
  return useSyncExternalStore(subscribe, read, read);
}

export interface FormFieldState {
  value: FormValue;
  error: string | undefined;
  invalid: boolean;
  setValue: (value: FormValue) => void;
}

function messageOf(error: { message?: unknown } | undefined): string | undefined {
  return typeof error?.message === 'string' ? error.message : undefined;
}

/** One input's value, error and setter in the enclosing form, found by its uuid. */
export function useFormField(uuid: string): FormFieldState {
  const { form, setValue } = useDynamicForm();
  const key = fieldKey(uuid);
  const value = useFormSnapshot(key, () => form.getValues(key));
  const ownError = useFormSnapshot(key, () => messageOf(form.getFieldState(key).error));
  const serverErrors = useContext(ServerErrorsContext);
  // The form's own rule first: the server's message is about a value the member has not changed since.
  const error = ownError ?? (Object.hasOwn(serverErrors, uuid) ? serverErrors[uuid] : undefined);
  const setOwnValue = useCallback((next: FormValue) => setValue(uuid, next), [setValue, uuid]);
  return { value, error, invalid: error !== undefined, setValue: setOwnValue };
}
