import { useFormStyles } from './useFormStyles';

export interface FieldLabelProps {
  uuid: string;
  label: string;
  required?: boolean | null;
  description?: string | null;
  /** The legend of a group (radio rows, checkbox rows) rather than the label of one field. */
  legend?: boolean;
}

/** The caption of an input, "*" when required, and its help text under it (outside the label). */
export function FieldLabel({ uuid, label, required, description, legend = false }: FieldLabelProps) {
  const { labelStyles } = useFormStyles();
  // Server labels and descriptions are drawn as text, never as markup.
  const caption = (
    <>
      {label}
      {required ? <sup aria-hidden="true">*</sup> : null}
    </>
  );
  return (
    <>
      {legend ? (
        <legend id={uuid} className={labelStyles}>
          {caption}
        </legend>
      ) : (
        <label htmlFor={uuid} className={labelStyles}>
          {caption}
        </label>
      )}
      {description ? <div className="form-description">{description}</div> : null}
    </>
  );
}
