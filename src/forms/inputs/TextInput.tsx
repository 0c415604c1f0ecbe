/*
 * Draws a one-line text field, for plain text or an e-mail address. The form holds the value and
 * useFormField links the two: each edit is stored as typed, with no trimming, and the stored value
 * comes back into the box.
 */
import { FieldLabel } from '../FieldLabel';
import { InlineError, inlineErrorId } from '../InlineError';
import { toTestId } from '../toTestId';
import { useFormField } from '../useFormField';
import { classNames, useFormStyles } from '../useFormStyles';
import { ariaState, type FormInputProps } from './FormInputProps';

/** "text" and "email" (the phone offers its e-mail keyboard for the latter). */
export function TextInput({ uuid, type, label, description, required, maxLength, disabled }: FormInputProps) {
  // A stored number is shown too, but an edit writes text: 42 with a 3 typed after it becomes
  // "423", not 423.
  const { value, error, invalid, setValue } = useFormField(uuid);
  const { inputStyles, focusStyles, errorStyles } = useFormStyles();
  // Any type other than "email" gets the plain text field.
  const email = type === 'email';
  return (
    <>
      <FieldLabel uuid={uuid} label={label} required={required} description={description} />
      <InlineError id={inlineErrorId(uuid)} error={error} />
      <input
        id={uuid}
        name={uuid}
        type={email ? 'email' : 'text'}
        inputMode={email ? 'email' : undefined}
        autoComplete={email ? 'email' : undefined}
        data-testid={toTestId('text-input', label)}
        className={classNames(inputStyles, focusStyles, invalid && errorStyles)}
        value={typeof value === 'string' || typeof value === 'number' ? value : ''}
        maxLength={maxLength ?? undefined}
        disabled={disabled === true}
        onChange={(event) => setValue(event.target.value)}
        {...ariaState(required, invalid, inlineErrorId(uuid))}
      />
    </>
  );
}
