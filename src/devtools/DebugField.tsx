/*
 * A controlled text input for the debug tools: the caller holds the value and hears of each
 * change, including a clear, through onChange.
 */
import { useId, type ReactNode } from 'react';

export interface DebugFieldProps {
  label: ReactNode;
  value: string;
  /**
   * Receives the complete new text, not the change; the clear button sends ''.
   */
  onChange: (value: string) => void;
  placeholder?: string;
  /** Shows a control that empties the field. */
  clearable?: boolean;
  testId?: string;
}

/** A text field with its label stacked above it. */
export function DebugField({ label, value, onChange, placeholder, clearable, testId }: DebugFieldProps) {
  // Unique for each instance, so several fields on one page each keep their label tied to their
  // own input.
  const id = useId();
  return (
    <div className="debug-field">
      <label htmlFor={id} className="debug-field__label">
        {label}
      </label>
      <div className="debug-field__row">
        <input
          id={id}
          type="text"
          className="debug-field__input"
          value={value}
          placeholder={placeholder}
          data-testid={testId}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) => onChange(event.target.value)}
        />
        {clearable && value !== '' ? (
          <button type="button" className="debug-field__clear" aria-label="Clear" onClick={() => onChange('')}>
            ×
          </button>
        ) : null}
      </div>
    </div>
  );
}
