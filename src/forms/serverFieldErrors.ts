import type { FormInput } from './FormInput';
import type { FormErrors } from './buildValidationSchema';

/**
 * The refusals a failed request names by field (`data.errors`, `{ password: ["…"] }`, as Laravel
 * answers), by the uuid of the input of that `name`; undefined when it names none of them.
 */
export function serverFieldErrors(error: unknown, inputs: readonly FormInput[]): FormErrors | undefined {
  const data = (error as { data?: unknown } | null | undefined)?.data;
  const named = (data as { errors?: unknown } | null | undefined)?.errors;
  if (typeof named !== 'object' || named === null || Array.isArray(named)) return undefined;
  const errors: FormErrors = {};
  for (const input of inputs) {
    if (typeof input.uuid !== 'string' || typeof input.name !== 'string' || !Object.hasOwn(named, input.name)) continue;
    const messages: unknown = (named as Record<string, unknown>)[input.name];
    const message = Array.isArray(messages) ? messages.find((item) => typeof item === 'string') : messages;
    if (typeof message === 'string' && message.trim() !== '') errors[input.uuid] = message;
  }
  return Object.keys(errors).length > 0 ? errors : undefined;
}
