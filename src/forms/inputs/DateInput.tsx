/*
 * Draws a date field as a row that opens a calendar in a modal. The form's stored text is read
 * into a calendar date, which feeds both the row and the calendar's selection; a pick travels back
 * through setValue as the text the calendar reports. Whether the modal is open is local state, so
 * opening or dismissing it leaves the form's value alone.
 */
import { IonDatetime, IonIcon, IonItem, IonModal } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { DateDisplay } from '../../ui/dates/DateDisplay';
import { FieldLabel } from '../FieldLabel';
import { InlineError, inlineErrorId } from '../InlineError';
import { useFormField } from '../useFormField';
import { classNames, useFormStyles } from '../useFormStyles';
import type { FormInputProps } from './FormInputProps';

/**
 * Anchored at the start only, so a longer text passes too: "2024-05-10T09:30:00Z" matches as
 * "2024-05-10", and its time and offset are dropped before parsing.
 */
const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}/;

/**
 * The calendar date written in an ISO 8601 text, as midnight of the device's zone. Read as an
 * instant, "2024-05-10" is UTC midnight, which is 9 May west of Greenwich.
 */
export function storedCalendarDate(value: unknown): DateTime | undefined {
  if (typeof value !== 'string') return undefined;
  const match = CALENDAR_DATE.exec(value);
  if (!match) return undefined;
  // The pattern checks digits, not the calendar: "2024-02-30" gets this far, Luxon marks it
  // invalid, and the field then counts as having no date.
  const date = DateTime.fromISO(match[0]);
  return date.isValid ? date : undefined;
}

export function DateInput({ uuid, label, description, required }: FormInputProps) {
  const { value, error, invalid, setValue } = useFormField(uuid);
  const { errorStyles } = useFormStyles();
  const [open, setOpen] = useState(false);
  const date = storedCalendarDate(value);
  const dayText = date ? date.toISODate() : undefined;
  return (
    <>
      <FieldLabel uuid={uuid} label={label} required={required} description={description} />
      <InlineError id={inlineErrorId(uuid)} error={error} />
      <IonItem
        id={uuid}
        button
        detail={false}
        lines="none"
        className={classNames('form-date-row', invalid && errorStyles)}
        // A button can't carry aria-required, so its name says it.
        aria-label={`${required === true ? `${label} (required)` : label}: ${date ? date.setLocale('en-US').toLocaleString(DateTime.DATE_FULL) : 'choose a date'}`}
        aria-invalid={invalid}
        onClick={() => setOpen(true)}
      >
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        {date ? <DateDisplay date={date} format="shortSentenceDisplay" /> : null}
      </IonItem>
      <IonModal className="form-date-modal" isOpen={open} onDidDismiss={() => setOpen(false)} aria-label={label}>
        <IonDatetime
          presentation="date"
          size="cover"
          showDefaultButtons
          value={dayText ?? undefined}
          onIonChange={(event) => {
            const picked = event.detail.value;
            const text = Array.isArray(picked) ? picked[0] : picked;
            // A null value or an empty array ends up here as no text, and the stored date stays as
            // it was.
            if (typeof text === 'string' && text !== '') setValue(text);
          }}
        />
      </IonModal>
    </>
  );
}
