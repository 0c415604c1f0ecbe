/*
 * Draws the summary of a submitted form's failures as a focusable alert. Messages come keyed by
 * uuid, and the inputs serve only to turn each uuid into a label.
 */
import type { HTMLAttributes } from 'react';
import type { FormInput } from './FormInput';
import type { FormErrors } from './buildValidationSchema';

export interface ErrorsListProps extends HTMLAttributes<HTMLDivElement> {
  inputs: readonly FormInput[];
  errors: FormErrors;
  submitted: boolean;
}

export const ERRORS_LIST_HEADING = 'Please correct the errors below';

/** After a submit attempt, one line per input in error: its label, ": " and the message. */
export function ErrorsList({ inputs, errors, submitted, className, ...rest }: ErrorsListProps) {
  const entries = Object.entries(errors);
  // Draws nothing before the first submit attempt, even when errors already exist.
  if (!submitted || entries.length === 0) return null;
  // Falls back to the uuid when no input matches, so a message is never dropped.
  const labelOf = (uuid: string) => inputs.find((input) => input.uuid === uuid)?.label ?? uuid;
  return (
    <div
      data-testid="errors-list"
      tabIndex={-1}
      role="alert"
      {...rest}
      className={className ? `errors-list ${className}` : 'errors-list'}
    >
      <div className="errors-list__heading">{ERRORS_LIST_HEADING}</div>
      <ul>
        {entries.map(([uuid, message]) => (
          <li key={uuid}>
            {labelOf(uuid)}: {message}
          </li>
        ))}
      </ul>
    </div>
  );
}
