import { IonToggle } from '@ionic/react';
import { FieldLabel } from '../FieldLabel';
import { InlineError, inlineErrorId } from '../InlineError';
import { toTestId } from '../toTestId';
import { useFormField } from '../useFormField';
import type { FormInputProps } from './FormInputProps';

export function BooleanInput({ uuid, label, description, required, disabled }: FormInputProps) {
  const { value, error, invalid, setValue } = useFormField(uuid);
  return (
    <div className="form-boolean">
      <div>
        <FieldLabel uuid={uuid} label={label} required={required} description={description} />
        <InlineError id={inlineErrorId(uuid)} error={error} />
      </div>
      <div className="form-boolean__toggle">
        <IonToggle
          id={uuid}
          data-testid={toTestId('boolean', label)}
          aria-label={label}
          // Ionic's toggle states it to screen readers on its inner switch.
          required={required === true}
          aria-invalid={invalid}
          checked={value === true}
          disabled={disabled === true}
          // The opposite of what is stored, so a never-switched toggle ("") turns true.
          onIonChange={() => setValue(value !== true)}
        />
      </div>
    </div>
  );
}
