/*
 * Lists the ways to reach someone as tappable rows, in the fixed order phone, e-mail, web. Null,
 * undefined and empty values leave their row out. Phone and e-mail become tel: and mailto: links,
 * whereas the web address goes through openSystemLink on a tap.
 */
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { callOutline, globeOutline, mailOutline } from 'ionicons/icons';
import { openSystemLink } from '../core/device/openSystemLink';

export interface ContactLinksProps {
  phone?: string | null;
  email?: string | null;
  url?: string | null;
  className?: string;
}

export function phoneHref(phone: string): string {
  // Only white space is removed, tabs included: "+61 2 9000 1234" gives "tel:+61290001234", while
  // brackets or hyphens would stay in the link.
  return `tel:${phone.replace(/\s/g, '')}`;
}

/** Encoded so an address cannot smuggle in "?subject=" or "&body="; "@" stays readable. */
export function mailHref(email: string): string {
  return `mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}`;
}

export function ContactLinks({ phone, email, url, className }: ContactLinksProps) {
  return (
    <IonList className={className} lines="none">
      {phone ? (
        <IonItem href={phoneHref(phone)}>
          <IonIcon icon={callOutline} slot="start" aria-hidden="true" />
          <IonLabel color="primary">{phone}</IonLabel>
        </IonItem>
      ) : null}
      {email ? (
        <IonItem href={mailHref(email)}>
          <IonIcon icon={mailOutline} slot="start" aria-hidden="true" />
          <IonLabel color="primary">{email}</IonLabel>
        </IonItem>
      ) : null}
      {url ? (
        <IonItem button onClick={() => void openSystemLink(url)}>
          <IonIcon icon={globeOutline} slot="start" aria-hidden="true" />
          <IonLabel color="primary">{url}</IonLabel>
        </IonItem>
      ) : null}
    </IonList>
  );
}
