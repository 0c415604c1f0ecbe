/*
 * Declares the four required inputs of the sign-up form with their length limits, and the message
 * paired with the password rule.
 */
import { PASSWORD_RULE } from '../../forms/FormInput';
import { buildInputs } from '../../forms/buildInputs';

/**
 * The wording stands apart from PASSWORD_RULE, so a change to that pattern does not carry over to
 * this text.
 */
export const PASSWORD_RULE_MESSAGE =
  'Password must contain at least eight characters, at least one number and both lower and uppercase letters and special characters';

export const SIGN_UP_INPUTS = buildInputs([
  { uuid: 'firstNameId', type: 'text', label: 'First name', name: 'first_name', required: true, maxLength: 255 },
  { uuid: 'lastNameId', type: 'text', label: 'Last name', name: 'last_name', required: true, maxLength: 255 },
  { uuid: 'emailId', type: 'email', label: 'Email', name: 'email', required: true, maxLength: 255 },
  {
    uuid: 'passwordId',
    type: 'password',
    label: 'Password',
    name: 'password',
    required: true,
    maxLength: 100,
    regex: PASSWORD_RULE,
    invalidInputKey: PASSWORD_RULE_MESSAGE,
  },
]);
