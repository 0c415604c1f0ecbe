import type { FormInput, FormValue, FormValues, KeyedFormInput } from './FormInput';
import { randomUuid } from './randomUuid';

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/**
 * Copies of the descriptions in which a missing `uuid` and a missing `name` get one fresh uuid
 * (the same for both). New uuids on every call: build a list once and keep it.
 */
export function buildInputs(inputs: readonly FormInput[]): KeyedFormInput[] {
  return inputs.map((input) => {
    const fresh = isAbsent(input.uuid) || isAbsent(input.name) ? randomUuid() : '';
    return {
      ...input,
      uuid: isAbsent(input.uuid) ? fresh : input.uuid,
      name: isAbsent(input.name) ? fresh : input.name,
    };
  });
}

/** Starting values by uuid: the description's `value`, else [] for a checkbox and "" otherwise. */
export function buildInitialValues(inputs: readonly FormInput[]): FormValues {
  const values: FormValues = {};
  for (const input of buildInputs(inputs)) {
    const given = input.value;
    let value: FormValue;
    if (isAbsent(given)) value = input.type === 'checkbox' ? [] : '';
    else value = Array.isArray(given) ? [...given] : given;
    values[input.uuid] = value;
  }
  return values;
}
