import { getAppId } from '../core/settings/appId';
import { APP_NAME } from '../core/settings/buildSettings';
import type { FormDefinition, FormInput, FormSubmission, FormValues } from './FormInput';

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The body is HTML read in the church's mail and admin pages: member text must stay text there. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return value.map((item) => String(item)).join(', ');
  return String(value);
}

/** What a server form sends: one "label: value <br/>" piece per input in list order, hidden ones too. */
export function buildFormSubmission(values: FormValues, form: FormDefinition, inputs: readonly FormInput[]): FormSubmission {
  const body = inputs
    .map((input) => `${escapeHtml(String(input.label ?? ''))}: ${escapeHtml(valueText(input.uuid ? values[input.uuid] : undefined))} <br/>`)
    .join('');
  return {
    app_id: getAppId(),
    form_id: form.id,
    subject: `${APP_NAME} : New response to ${form.title}`,
    body,
  };
}
