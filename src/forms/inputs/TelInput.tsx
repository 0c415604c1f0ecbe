import { lazy, Suspense } from 'react';
import { FieldLabel } from '../FieldLabel';
import { InlineError, inlineErrorId } from '../InlineError';
import { useFormField } from '../useFormField';
import { classNames, useFormStyles } from '../useFormStyles';
import { ariaState, type FormInputProps } from './FormInputProps';

const PhoneField = lazy(() => import('./PhoneField'));

/** Stores the number in E.164 form ("+61…"), or nothing while the field is empty. */
export function TelInput({ uuid, label, description, required }: FormInputProps) {
  const { value, error, invalid, setValue } = useFormField(uuid);
  const { inputStyles, focusStyles, errorStyles } = useFormStyles();
  const className = classNames(inputStyles, focusStyles, invalid && errorStyles, 'form-tel');
  return (
    <>
      <FieldLabel uuid={uuid} label={label} required={required} description={description} />
      <InlineError id={inlineErrorId(uuid)} error={error} />
      {/* Holds the field's place, with no field to type into, until the widget's code is here. */}
      <Suspense fallback={<div className={className} aria-hidden="true" />}>
        <PhoneField
          id={uuid}
          name={uuid}
          className={className}
          countrySelectProps={{ 'aria-label': `${label}: country` }}
          value={typeof value === 'string' && value !== '' ? value : undefined}
          onChange={(next) => setValue(next || undefined)}
          {...ariaState(required, invalid, inlineErrorId(uuid))}
        />
      </Suspense>
    </>
  );
}
