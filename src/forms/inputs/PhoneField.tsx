// The phone-number widget with its country metadata and flags: most of the form engine's weight,
// so it is fetched only when a form draws a "tel" input (see TelInput).
import PhoneInput, { isSupportedCountry, type Country } from 'react-phone-number-input';
import flags from 'react-phone-number-input/flags';
import 'react-phone-number-input/style.css';

/** The country the widget starts on. */
export const DEFAULT_PHONE_COUNTRY: Country | undefined = isSupportedCountry('AU') ? 'AU' : undefined;

export interface PhoneFieldProps {
  id: string;
  name: string;
  className: string;
  countrySelectProps: Record<string, string>;
  value: string | undefined;
  onChange: (value?: string) => void;
  'aria-required': boolean;
  'aria-invalid': boolean;
  'aria-describedby': string;
}

export function PhoneField(props: PhoneFieldProps) {
  // Bundled flags: the widget would otherwise fetch each flag from an outside site.
  return <PhoneInput {...props} flags={flags} defaultCountry={DEFAULT_PHONE_COUNTRY} />;
}

export default PhoneField;
