/*
 * Turns a member's record into the ordered list of inputs for the profile edit form. Names and
 * mobile number come from the record itself, the remaining values from its options object. Small
 * helpers give every entry the same shape, and the order of the returned array groups the fields
 * under their headings.
 */
import type { FormInput, FormInputFields, FormValue } from '../../forms/FormInput';
import type { ProfileOptions, UserProfile } from '../../core/services/UserService';

const GENDERS = ['Female', 'Male', 'Prefer not to say'];
const MARITAL_STATUSES = ['Child/Youth', 'Divorced', 'Married', 'Separated', 'Single', 'Widow', 'Widower', 'Prefer not to say'];

/**
 * Shows a field only while the input with id kids has the value true; false or no answer hides it.
 * The id must match the name of the boolean field below.
 */
const WITH_KIDS = [{ type: 'IN', inputId: 'kids', values: [true] }];

/**
 * Wraps plain titles as select options: ['Female', 'Male'] becomes [{ title: 'Female' }, { title:
 * 'Male' }].
 */
function choices(titles: string[]) {
  return titles.map((title) => ({ title }));
}

/**
 * Uses the name as the uuid too, so conditions such as WITH_KIDS can refer to a field by its name.
 * Names must therefore be unique within the form.
 */
function named(name: string, fields: Omit<FormInputFields, 'uuid' | 'name'>): FormInput {
  return { uuid: name, name, ...fields };
}

/**
 * Headings are entries of type content without a value; they only separate the groups.
 */
function heading(name: string, label: string): FormInput {
  return named(name, { type: 'content', label });
}

/** The profile edit form, filled from the member's record. */
export function buildProfileInputs(profile: UserProfile): FormInput[] {
  // A record without options gives an empty object, so each option below is undefined and its
  // field starts without a value.
  const options: ProfileOptions = profile.options ?? {};
  // The key is checked against ProfileOptions, but the cast skips any check that the stored value
  // suits the input type.
  const option = (key: keyof ProfileOptions) => options[key] as FormValue;
  return [
    heading('heading_account_info', 'Account information'),
    named('first_name', { type: 'text', label: 'First name', required: true, maxLength: 255, value: profile.first_name }),
    named('last_name', { type: 'text', label: 'Last name', required: true, maxLength: 255, value: profile.last_name }),
    named('mobile', { type: 'tel', label: 'Mobile', required: true, maxLength: 255, value: profile.mobile }),
    heading('heading_personal_info', 'Personal information'),
    named('gender', { type: 'select', label: 'Gender', options: choices(GENDERS), value: option('gender') }),
    named('maritalStatus', {
      type: 'select',
      label: 'Marital status',
      options: choices(MARITAL_STATUSES),
      value: option('maritalStatus'),
    }),
    named('birthday', { type: 'date', label: 'Birthday', value: option('birthday') }),
    heading('heading_family_info', 'Family information'),
    named('kids', { type: 'boolean', label: 'Have children?', value: option('kids') }),
    named('kidsUnder12', {
      type: 'number',
      label: 'Number of kids ages 1-12',
      min: 0,
      max: 20,
      showIf: WITH_KIDS,
      value: option('kidsUnder12'),
    }),
    named('kids13to18', {
      type: 'number',
      label: 'Number of kids ages 13-18',
      min: 0,
      max: 20,
      showIf: WITH_KIDS,
      value: option('kids13to18'),
    }),
    heading('heading_address_info', 'Address'),
    named('street', { type: 'text', label: 'Street', value: option('street') }),
    named('city', { type: 'text', label: 'City', value: option('city') }),
    named('state', { type: 'text', label: 'State', value: option('state') }),
    named('postCode', { type: 'text', label: 'Postcode/Zip', value: option('postCode') }),
    heading('heading_church_info', 'Church information'),
    named('churchMember', { type: 'boolean', label: 'Do you attend our church?', value: option('churchMember') }),
  ];
}
