/*
 * Draws a password field with a button that shows or hides what is typed. The text lives in the
 * form under the field's uuid, read and written through useFormField, while the shown state
 * belongs to this component. Flipping it changes the input's type and the button's looks, never
 * the stored text.
 */
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { FieldLabel } from '../FieldLabel';
import { InlineError, inlineErrorId } from '../InlineError';
import { toTestId } from '../toTestId';
import { useFormField } from '../useFormField';
import { classNames, useFormStyles } from '../useFormStyles';
import { ariaState, type FormInputProps } from './FormInputProps';

export function PasswordInput({ uuid, label, description, required, maxLength, disabled }: FormInputProps) {
  // invalid is true whenever error is set, be it from the form's own rule or from the server, so
  // the error style and aria-invalid follow both sources.
  const { value, error, invalid, setValue } = useFormField(uuid);
  const { inputStyles, focusStyles, errorStyles } = useFormStyles();
  // Starts hidden on every mount. It is kept out of the form's value, so it is neither validated
  // nor sent with it.
  const [plain, setPlain] = useState(false);
  return (
    <>
      <FieldLabel uuid={uuid} label={label} required={required} description={description} />
      <InlineError id={inlineErrorId(uuid)} error={error} />
      <div className="password-field">
        <input
          id={uuid}
          name={uuid}
          type={plain ? 'text' : 'password'}
          autoComplete="current-password"
          data-testid={toTestId('text-input', label)}
          className={classNames(inputStyles, focusStyles, invalid && errorStyles)}
          value={typeof value === 'string' ? value : ''}
          maxLength={maxLength ?? undefined}
          disabled={disabled === true}
          onChange={(event) => setValue(event.target.value)}
          {...ariaState(required, invalid, inlineErrorId(uuid))}
        />
        {/* A plain button: showing the password must never submit the form. */}
        <button
          type="button"
          className="password-field__toggle form-focus"
          aria-label={plain ? 'Hide password' : 'Show password'}
          aria-pressed={plain}
          onClick={() => setPlain((shown) => !shown)}
        >
          <IonIcon icon={plain ? eyeOutline : eyeOffOutline} aria-hidden="true" />
        </button>
      </div>
    </>
  );
}
