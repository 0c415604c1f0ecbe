/*
 * Draws a debug panel that reads and writes single localStorage entries. The two halves keep
 * separate fields: read puts the masked text into value, which fills the block and feeds the copy
 * button, while write leaves value alone, so a new entry shows only after another read.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { useState } from 'react';
import { APP_ID_KEY, AUTH_KEY, DEBUG_PUSH_NOTIFICATION_KEY, DEVICE_ID_KEY, NOTIFICATIONS_COUNT_KEY, PUSH_DATA_KEY } from '../core/settings/constants';
import { Heading } from '../ui/Heading';
import { DebugField } from './DebugField';
import { maskSignIn } from './maskSignIn';
import { useClipboard } from './useClipboard';

/**
 * Listed as a hint beside the read field; it restricts nothing, and other keys can be typed.
 */
export const STORAGE_KEYS = [DEBUG_PUSH_NOTIFICATION_KEY, APP_ID_KEY, NOTIFICATIONS_COUNT_KEY, AUTH_KEY, DEVICE_ID_KEY, PUSH_DATA_KEY];

/** What "Set Local Storage" writes: the typed text JSON-encoded, so abc is stored as "abc". */
export function encodeStorageValue(text: string): string {
  // A JSON reader gets back a string whatever was typed: 5 is stored with quotes around it and
  // parses to text, not to a number.
  return JSON.stringify(text);
}

export function StorageConsole() {
  const { copyTextToClipboard } = useClipboard();
  const [readKey, setReadKey] = useState(DEBUG_PUSH_NOTIFICATION_KEY);
  // Null until the first read. Null or empty text hides the copy button and leaves the block
  // blank.
  const [value, setValue] = useState<string | null>(null);
  const [writeKey, setWriteKey] = useState('');
  const [writeValue, setWriteValue] = useState('');

  const read = () => {
    // Returning here keeps the value read before on screen.
    if (readKey === '') {
      window.alert("Key can't be empty");
      return;
    }
    // The bearer token never shows: only that a sign-in is stored and when it expires.
    setValue(maskSignIn(window.localStorage.getItem(readKey)) ?? null);
  };

  const write = () => {
    if (writeKey === '' || writeValue === '') {
      window.alert("Key or value can't be empty");
      return;
    }
    // Replaces an entry already stored under this key, without asking.
    window.localStorage.setItem(writeKey, encodeStorageValue(writeValue));
  };

  return (
    <section data-testid="storage-console">
      <Heading type="h2">LocalStorage</Heading>
      <DebugField
        label={
          <>
            Get Local Storage (key)
            <br />
            <small>Possible values: {STORAGE_KEYS.join(', ')}</small>
          </>
        }
        value={readKey}
        onChange={setReadKey}
        clearable
      />
      <IonButton size="small" onClick={read}>
        Get Local Storage
      </IonButton>
      <pre className="debug-block" data-testid="stored-value">
        {value}
      </pre>
      {value ? (
        <IonButton size="small" onClick={() => copyTextToClipboard(value)}>
          Copy stored value <IonIcon slot="end" icon={copyOutline} aria-hidden="true" />
        </IonButton>
      ) : null}
      <DebugField label="Set Local Storage (key)" value={writeKey} onChange={setWriteKey} />
      <DebugField
        label="Set Local Storage (value)"
        value={writeValue}
        onChange={setWriteValue}
      />
      <IonButton size="small" onClick={write}>
        Set Local Storage
      </IonButton>
    </section>
  );
}
