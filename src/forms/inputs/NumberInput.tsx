/*
 * Draws a number field whose form value is a number, or "" once the box is cleared. Each accepted
 * edit goes through setValue, and the box then shows what the form holds.
 */
import { FieldLabel } from '../FieldLabel';
import { InlineError, inlineErrorId } from '../InlineError';
import { useFormField } from '../useFormField';
import { classNames, useFormStyles } from '../useFormStyles';
import { ariaState, type FormInputProps } from './FormInputProps';

export function NumberInput({ uuid, label, description, required, min, max, maxLength }: FormInputProps) {
  const { value, error, invalid, setValue } = useFormField(uuid);
  const { inputStyles, focusStyles, errorStyles } = useFormStyles();
  return (
    <>
      <FieldLabel uuid={uuid} label={label} required={required} description={description} />
      <InlineError id={inlineErrorId(uuid)} error={error} />
      <input
        id={uuid}
        name={uuid}
        type="number"
        inputMode="numeric"
        step={1}
        min={min ?? undefined}
        max={max ?? undefined}
        maxLength={maxLength ?? undefined}
        className={classNames(inputStyles, focusStyles, invalid && errorStyles)}
        value={typeof value === 'number' || typeof value === 'string' ? value : ''}
        onChange={(event) => {
          // The browser gives text here, and "" for input that is no number yet, such as a lone
          // "-". The sign counts towards the limit: with maxLength 3, "-125" is four characters
          // and is dropped.
          const text = event.target.value;
          // Browsers ignore maxLength on number fields, so the limit is kept here.
          if (typeof maxLength === 'number' && text.length > maxLength) return;
          // Number('') is 0, so without the first case clearing the box would store a zero.
          setValue(text === '' ? '' : Number(text));
        }}
        {...ariaState(required, invalid, inlineErrorId(uuid))}
      />
    </>
  );
}
