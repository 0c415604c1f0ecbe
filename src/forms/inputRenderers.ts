import type { ComponentType } from 'react';
import { BooleanInput } from './inputs/BooleanInput';
import { CheckboxInput } from './inputs/CheckboxInput';
import { ContentBlock } from './inputs/ContentBlock';
import { DateInput } from './inputs/DateInput';
import type { FormInputProps } from './inputs/FormInputProps';
import { NumberInput } from './inputs/NumberInput';
import { PasswordInput } from './inputs/PasswordInput';
import { RadioInput } from './inputs/RadioInput';
import { SelectInput } from './inputs/SelectInput';
import { TelInput } from './inputs/TelInput';
import { TextareaInput } from './inputs/TextareaInput';
import { TextInput } from './inputs/TextInput';

/** The input component of each input type. */
export const INPUT_RENDERERS: Readonly<Record<string, ComponentType<FormInputProps>>> = {
  text: TextInput,
  email: TextInput,
  password: PasswordInput,
  textarea: TextareaInput,
  tel: TelInput,
  number: NumberInput,
  date: DateInput,
  select: SelectInput,
  radio: RadioInput,
  checkbox: CheckboxInput,
  boolean: BooleanInput,
  content: ContentBlock,
};
