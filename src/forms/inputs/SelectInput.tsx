/*
 * Draws a drop-down whose form value is the title of the chosen option. A title serves as key,
 * value and visible text at once, so titles must differ within one list; a missing list leaves
 * just the "Select" entry.
 */
import { FieldLabel } from '../FieldLabel';
import { InlineError, inlineErrorId } from '../InlineError';
import { useFormField } from '../useFormField';
import { classNames, useFormStyles } from '../useFormStyles';
import { ariaState, type FormInputProps } from './FormInputProps';

export function SelectInput({ uuid, label, description, required, options }: FormInputProps) {
  // A value that is not a string is shown as "", which selects the "Select" entry. That entry is
  // disabled and hidden, so a member can't pick it to empty the field again.
  const { value, error, invalid, setValue } = useFormField(uuid);
  const { inputStyles, focusStyles, errorStyles } = useFormStyles();
  return (
    <>
      <FieldLabel uuid={uuid} label={label} required={required} description={description} />
      <InlineError id={inlineErrorId(uuid)} error={error} />
      <select
        id={uuid}
        name={uuid}
        className={classNames(inputStyles, focusStyles, invalid && errorStyles)}
        value={typeof value === 'string' ? value : ''}
        onChange={(event) => setValue(event.target.value)}
        {...ariaState(required, invalid, inlineErrorId(uuid))}
      >
        <option value="" disabled hidden>
          Select
        </option>
        {(options ?? []).map((option) => (
          <option key={option.title} value={option.title}>
            {option.title}
          </option>
        ))}
      </select>
    </>
  );
}
