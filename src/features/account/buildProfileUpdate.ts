import { deviceTimeZone } from '../../core/deviceTimeZone';
import type { ProfileUpdate, UserProfile } from '../../core/services/UserService';
import type { FormValues } from '../../forms/FormInput';

/** The options the edit form shows, in the order the server expects them. */
export const PROFILE_OPTION_NAMES = [
  'birthday',
  'churchMember',
  'gender',
  'kids',
  'kids13to18',
  'kidsUnder12',
  'maritalStatus',
  'street',
  'city',
  'state',
  'postCode',
] as const;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The update body. Only the options the form shows are sent: a stored copy of any other option
 * may be stale, and sending it back could overwrite a newer value on the server.
 */
export function buildProfileUpdate(profile: UserProfile, values: FormValues): ProfileUpdate {
  const options: Record<string, unknown> = {};
  for (const name of PROFILE_OPTION_NAMES) options[name] = values[name] ?? '';
  return {
    first_name: text(values.first_name),
    last_name: text(values.last_name),
    // The address is changed elsewhere; a typed value never reaches the server from here.
    email: profile.email,
    mobile: text(values.mobile),
    timezone: deviceTimeZone(),
    options,
  };
}
