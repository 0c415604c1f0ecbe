import type { FormInputFields } from '../FormInput';

/** What an input component is given: its description without the conditions. */
export type FormInputProps = Omit<FormInputFields, 'showIf' | 'hideIf' | 'uuid' | 'name'> & { uuid: string; name: string };

/** Attributes every field states to assistive technology. */
export function ariaState(required: boolean | null | undefined, invalid: boolean, errorId: string) {
  return {
    'aria-required': required === true,
    'aria-invalid': invalid,
    'aria-describedby': errorId,
  } as const;
}
