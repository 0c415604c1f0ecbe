/*
 * Picks the component for one input by its type and passes it the description without the
 * conditions. Visibility is worked out from the form's current values.
 */
import type { KeyedFormInput } from './FormInput';
import { isInputShown } from './evaluateConditions';
import { INPUT_RENDERERS } from './inputRenderers';
import { useDynamicForm } from './useFormField';

export interface FormFieldProps {
  input: KeyedFormInput;
}

/** One input, drawn only while its conditions show it. */
export function FormField({ input }: FormFieldProps) {
  const { values } = useDynamicForm();
  if (!isInputShown(input, values)) return null;
  const { showIf: _showIf, hideIf: _hideIf, ...props } = input;
  // The own-key check keeps a server type such as "constructor" from resolving to an inherited
  // Object member.
  const Renderer = Object.hasOwn(INPUT_RENDERERS, input.type) ? INPUT_RENDERERS[input.type] : undefined;
  return (
    <div className="form-field">
      {Renderer ? <Renderer {...props} /> : <p>No renderer for {input.type}</p>}
    </div>
  );
}
