/*
 * Offers the options as a group of radio buttons and stores the title of the chosen one in the
 * enclosing form. Which row is checked follows from the stored value alone, so no selection is
 * kept here. The shared input name is the field's uuid, which keeps the arrow keys and the
 * browser's grouping within this field.
 */
import { FieldLabel } from '../FieldLabel';
import { InlineError, inlineErrorId } from '../InlineError';
import { useFormField } from '../useFormField';
import { classNames, useFormStyles } from '../useFormStyles';
import type { FormInputProps } from './FormInputProps';

export function RadioInput({ uuid, label, description, required, options }: FormInputProps) {
  const { value, error, invalid, setValue } = useFormField(uuid);
  const { hoverStyles, activeStyles, errorStyles, focusStyles } = useFormStyles();
  return (
    <fieldset className="form-group">
      <FieldLabel uuid={uuid} label={label} required={required} description={description} legend />
      <InlineError id={inlineErrorId(uuid)} error={error} />
      <div role="radiogroup" aria-labelledby={uuid} aria-required={required === true} aria-invalid={invalid} aria-describedby={inlineErrorId(uuid)}>
        {(options ?? []).map((option) => {
          // The title is key, stored value and visible text at once, so titles must be unique
          // within a field. A stored value that matches no title leaves every row unchecked.
          const checked = value === option.title;
          return (
            <label
              key={option.title}
              className={classNames('form-option', hoverStyles, focusStyles, checked && activeStyles, invalid && errorStyles)}
            >
              <input
                type="radio"
                name={uuid}
                value={option.title}
                checked={checked}
                required={required === true}
                onChange={() => setValue(option.title)}
              />
              {option.title}
            </label>
          );
        })}
      </div>
    </fieldset>
  );
}
