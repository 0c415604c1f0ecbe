import PhoneInput, { isSupportedCountry, type Country } from 'react-phone-number-input';
import flags from 'react-phone-number-input/flags';
import 'react-phone-number-input/style.css';
import { FieldLabel } from '../FieldLabel';
import { InlineError, inlineErrorId } from '../InlineError';
import { useFormField } from '../useFormField';
import { classNames, useFormStyles } from '../useFormStyles';
import { ariaState, type FormInputProps } from './FormInputProps';

/** The country the widget starts on. */
export const DEFAULT_PHONE_COUNTRY: Country | undefined = isSupportedCountry('AU') ? 'AU' : undefined;

/** Stores the number in E.164 form ("+61…"), or nothing while the field is empty. */
export function TelInput({ uuid, label, description, required }: FormInputProps) {
  const { value, error, invalid, setValue } = useFormField(uuid);
  const { inputStyles, focusStyles, errorStyles } = useFormStyles();
  return (
    <>
      <FieldLabel uuid={uuid} label={label} required={required} description={description} />
      <InlineError id={inlineErrorId(uuid)} error={error} />
      <PhoneInput
        id={uuid}
        name={uuid}
        // Bundled flags: the widget would otherwise fetch each flag from an outside site.
        flags={flags}
        defaultCountry={DEFAULT_PHONE_COUNTRY}
        className={classNames(inputStyles, focusStyles, invalid && errorStyles, 'form-tel')}
        countrySelectProps={{ 'aria-label': `${label}: country` }}
        value={typeof value === 'string' && value !== '' ? value : undefined}
        onChange={(next) => setValue(next || undefined)}
        {...ariaState(required, invalid, inlineErrorId(uuid))}
      />
    </>
  );
}
