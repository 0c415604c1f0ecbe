import { FieldLabel } from '../FieldLabel';
import { InlineError, inlineErrorId } from '../InlineError';
import type { FormInputOption } from '../FormInput';
import { useFormField } from '../useFormField';
import { classNames, useFormStyles } from '../useFormStyles';
import type { FormInputProps } from './FormInputProps';

/**
 * The ticked titles live in the form's value, in the order of ticking; it is also what a reset
 * puts back, so the rows always follow the value.
 */
export function CheckboxInput({ uuid, label, description, required, options }: FormInputProps) {
  const { value, error, invalid, setValue } = useFormField(uuid);
  const { hoverStyles, activeStyles, errorStyles, focusStyles } = useFormStyles();
  const ticked = Array.isArray(value) ? value : [];
  const list = options ?? [];

  const toggle = (title: string) =>
    setValue(ticked.includes(title) ? ticked.filter((item) => item !== title) : [...ticked, title]);

  const row = (option: FormInputOption, id?: string) => {
    const checked = ticked.includes(option.title);
    return (
      <label
        key={option.title}
        className={classNames('form-option', hoverStyles, focusStyles, checked && activeStyles, invalid && errorStyles)}
      >
        <input
          id={id}
          type="checkbox"
          name={uuid}
          value={option.title}
          checked={checked}
          aria-invalid={invalid}
          aria-required={required === true}
          aria-describedby={inlineErrorId(uuid)}
          onChange={() => toggle(option.title)}
        />
        {option.title}
      </label>
    );
  };

  // A single box (an agreement, say): its title is the only text.
  if (list.length === 1) {
    return (
      <>
        <InlineError id={inlineErrorId(uuid)} error={error} />
        {row(list[0], uuid)}
      </>
    );
  }
  return (
    <fieldset className="form-group">
      <FieldLabel uuid={uuid} label={label} required={required} description={description} legend />
      <InlineError id={inlineErrorId(uuid)} error={error} />
      {list.map((option) => row(option))}
    </fieldset>
  );
}
