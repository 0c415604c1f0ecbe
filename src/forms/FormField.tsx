/*
 * Draws one input of a form, or nothing while its conditions hide it. The hook reads the values
 * those conditions name and evaluates them; the component then looks up a renderer by the input's
 * type and passes on everything except the conditions.
 */
import { memo, useMemo } from 'react';
import type { FormValues, KeyedFormInput } from './FormInput';
import { conditionInputIds, isInputShown } from './evaluateConditions';
import { INPUT_RENDERERS } from './inputRenderers';
import { fieldKey, useDynamicForm, useFormSnapshot } from './useFormField';

export interface FormFieldProps {
  input: KeyedFormInput;
}

/** Whether the input is shown, re-read only when a value its conditions name changes. */
function useInputShown(input: KeyedFormInput): boolean {
  const { form } = useDynamicForm();
  const uuids = useMemo(() => conditionInputIds(input), [input]);
  return useFormSnapshot(
    uuids.map(fieldKey),
    () => {
      // Without a prototype, a uuid such as "constructor" cannot find an inherited member.
      const values: FormValues = Object.create(null);
      for (const uuid of uuids) values[uuid] = form.getValues(fieldKey(uuid));
      return isInputShown(input, values);
    },
  );
}

/** One input, drawn only while its conditions show it. */
export const FormField = memo(function FormField({ input }: FormFieldProps) {
  const shown = useInputShown(input);
  if (!shown) return null;
  const { showIf: _showIf, hideIf: _hideIf, ...props } = input;
  // An inherited name such as "toString" must not pass for a renderer, so it gets the fallback
  // text.
  const Renderer = Object.hasOwn(INPUT_RENDERERS, input.type) ? INPUT_RENDERERS[input.type] : undefined;
  return (
    <div className="form-field">
      {Renderer ? <Renderer {...props} /> : <p>No renderer for {input.type}</p>}
    </div>
  );
});
