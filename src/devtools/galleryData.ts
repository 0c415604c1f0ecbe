import { DateTime } from 'luxon';
import type { FormInput, KeyedFormInput } from '../forms/FormInput';
import { buildInputs } from '../forms/buildInputs';
import { ICON_NAMES, type IconName } from '../core/access/iconNames';

// Built once per app start: a gallery left open over midnight keeps the previous day's samples.
export const GALLERY_START_DATE: DateTime = DateTime.now().set({ hour: 8, minute: 0, second: 0, millisecond: 0 });
export const GALLERY_SAME_DAY_END: DateTime = GALLERY_START_DATE.plus({ hours: 8 });
export const GALLERY_NEXT_DAY_END: DateTime = GALLERY_START_DATE.plus({ days: 1 });
export const GALLERY_NEXT_WEEK_END: DateTime = GALLERY_START_DATE.plus({ days: 7 });

export const GALLERY_ICON_NAMES: readonly IconName[] = ICON_NAMES;

const options = (...titles: string[]) => titles.map((title) => ({ title }));

const SAMPLE_INPUTS: FormInput[] = [
  { type: 'text', label: 'Text', required: true, errorMessage: 'Please type your name' },
  { type: 'email', label: 'Email', required: true, errorMessage: 'Please enter a valid email address' },
  { type: 'password', label: 'Password', required: true, errorMessage: 'Please type a password' },
  { type: 'textarea', label: 'TextArea', required: false },
  { type: 'tel', label: 'Phone', required: false },
  { type: 'date', label: 'Date', required: false },
  { type: 'radio', label: 'Multiple Choice', required: false, options: options('A', 'B', 'C') },
  { type: 'checkbox', label: 'Checkbox', required: false, options: options('1', '2', '3') },
  { type: 'select', label: 'Select', required: false, options: options('Option 1', 'Option 2', 'Option 3') },
];

export const GALLERY_FORM_INPUTS: readonly KeyedFormInput[] = buildInputs(SAMPLE_INPUTS);

/** The fixed input of the dates list: 2023-12-12 read as midnight UTC. */
export const GALLERY_SAMPLE_DATE = new Date(Date.UTC(2023, 11, 12));
/** The day whose Sunday-to-Saturday week the dates list shows (5 to 11 March 2023). */
export const GALLERY_WEEK_DATE: Date = DateTime.fromISO('2023-03-06').toJSDate();
