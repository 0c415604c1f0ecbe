/*
 * Lets a developer type an app scheme and ask the device plug-in whether an app answers to it,
 * with the verdict shown in an alert.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { BIBLE_APP_SCHEME } from '../core/settings/buildSettings';
import { checkAppAvailability, hasAppAvailability } from '../core/device/appAvailability';
import { Heading } from '../ui/Heading';
import { DebugField } from './DebugField';

export const DEFAULT_APP_SCHEME = `${BIBLE_APP_SCHEME.replace(/:+$/, '')}://`;

export function AppAvailabilityCheck() {
  const [scheme, setScheme] = useState(DEFAULT_APP_SCHEME);

  const check = async () => {
    if (scheme === '') {
      window.alert('scheme is empty');
      return;
    }
    // Without the plug-in (a browser) there is nothing to ask.
    if (!hasAppAvailability()) return;
    // A rejection is not handled here; it travels out of check to the button's catch, which logs
    // it.
    const result = await checkAppAvailability(scheme);
    if (result.available) window.alert(`${scheme} app is available`);
    else window.alert(`${scheme} app is NOT available: ${JSON.stringify(result.answer) ?? ''}`);
  };

  return (
    <section data-testid="app-availability-check">
      <Heading type="h2">App Availability</Heading>
      <DebugField
        label="App scheme (must end with ://)"
        value={scheme}
        onChange={setScheme}
      />
      <IonButton size="small" onClick={() => void check().catch((error: unknown) => console.log('appAvailability', error))}>
        Check app
      </IonButton>
    </section>
  );
}
