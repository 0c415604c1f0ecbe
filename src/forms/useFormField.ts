/*
 * Shares one form's values, errors and setter with its inputs through a React context.
 * useFormField narrows that shared state to a single uuid, so inputs need no knowledge of the form
 * around them.
 */
import { createContext, useContext } from 'react';
import type { FormValue, FormValues } from './FormInput';
import type { FormErrors } from './buildValidationSchema';

export interface DynamicFormState {
  values: FormValues;
  errors: FormErrors;
  setValue: (uuid: string, value: FormValue) => void;
}

export const DynamicFormContext = createContext<DynamicFormState | undefined>(undefined);

export function useDynamicForm(): DynamicFormState {
  const state = useContext(DynamicFormContext);
  // Fails at once when no provider is above the caller, since the context's default is undefined.
  if (!state) throw new Error('useDynamicForm must be used within a DynamicForm');
  return state;
}

export interface FormFieldState {
  value: FormValue;
  error: string | undefined;
  invalid: boolean;
  setValue: (value: FormValue) => void;
}

/** One input's value, error and setter in the enclosing form, found by its uuid. */
export function useFormField(uuid: string): FormFieldState {
  const { values, errors, setValue } = useDynamicForm();
  const error = errors[uuid];
  // Any error other than undefined marks the field invalid, even an empty text.
  return { value: values[uuid], error, invalid: error !== undefined, setValue: (value) => setValue(uuid, value) };
}
