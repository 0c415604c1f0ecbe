/*
 * Draws a debug panel for comparing the ways a link can open: fixed anchors with different targets
 * and schemes, and a button that goes through openSystemLink. Only the button follows the select;
 * the anchors carry their own target, or none, so the same address can be tried by markup and by
 * script.
 */
import { IonButton, IonItem, IonSelect, IonSelectOption } from '@ionic/react';
import { useState } from 'react';
import { MAKER_SITE_URL, SUPPORT_EMAIL } from '../core/settings/buildSettings';
import { openSystemLink } from '../core/device/openSystemLink';
import { Heading } from '../ui/Heading';
import { TEST_PHONE_NUMBER } from './debugSettings';

export function LinkTester() {
  // The select, the button's caption and its call share this state, so the caption names the
  // target that is passed on. It must start as one of the option values for the select to show a
  // choice.
  const [target, setTarget] = useState('_system');
  return (
    <section data-testid="link-tester">
      <Heading type="h2">Open Link</Heading>
      <ul className="debug-links">
        <li>
          <a href={MAKER_SITE_URL}>Link: href</a>
        </li>
        <li>
          <a href={MAKER_SITE_URL} target="_blank" rel="noreferrer">
            Link: href target=_blank
          </a>
        </li>
        <li>
          <a href={MAKER_SITE_URL} target="_system">
            Link: href target=_system
          </a>
        </li>
        <li>
          <a href={`tel:${TEST_PHONE_NUMBER}`} target="_system">
            Link: tel
          </a>
        </li>
        <li>
          <a href={`mailto:${SUPPORT_EMAIL}`} target="_system">
            Link: mailto
          </a>
        </li>
      </ul>
      <IonItem>
        <IonSelect
          label="Select target"
          placeholder="Select target"
          value={target}
          onIonChange={(event) => setTarget(String(event.detail.value))}
        >
          <IonSelectOption value="_system">System</IonSelectOption>
          <IonSelectOption value="_blank">Blank</IonSelectOption>
        </IonSelect>
      </IonItem>
      <IonButton size="small" onClick={() => openSystemLink(MAKER_SITE_URL, target)}>
        Open Website using {target}
      </IonButton>
    </section>
  );
}
