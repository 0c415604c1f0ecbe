/*
 * Draws an address as a tappable row and offers an action sheet for it. A tap runs openSheet,
 * which gives the sheet its buttons; Open turns the address into a maps search link and passes it
 * to openSystemLink, while Copy Location passes the plain text and the toast's wording to
 * copyText.
 */
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { closeOutline, copyOutline, locationOutline, navigateOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { openSystemLink } from '../core/device/openSystemLink';
import { useActionSheet } from './overlays/useActionSheet';
import { useDeviceActions } from './useDeviceActions';

export const MAPS_SEARCH_URL = 'https://maps.google.com/maps';

export function mapsSearchUrl(address: string): string {
  // Encoding keeps the whole address inside q: "Hall A & B #2" becomes
  // "Hall%20A%20%26%20B%20%232".
  return `${MAPS_SEARCH_URL}?q=${encodeURIComponent(address)}`;
}

export interface LocationItemProps {
  location: string;
  className?: string;
}

export function LocationItem({ location, className }: LocationItemProps) {
  const [presentActionSheet] = useActionSheet();
  const { copyText } = useDeviceActions();

  // Depends on location, so after the prop changes a new tap opens and copies the new address.
  const openSheet = useCallback(() => {
    void presentActionSheet({
      buttons: [
        { text: 'Open', icon: navigateOutline, handler: () => void openSystemLink(mapsSearchUrl(location)) },
        {
          text: 'Copy Location',
          icon: copyOutline,
          // A refused clipboard write shows no toast and nothing else.
          handler: () => void copyText(location, 'Location copied').catch(() => undefined),
        },
        { text: 'Cancel', icon: closeOutline, role: 'cancel' },
      ],
    });
  }, [presentActionSheet, copyText, location]);

  return (
    <IonItem className={className} lines="none" detail button onClick={openSheet}>
      <IonIcon icon={locationOutline} slot="start" aria-hidden="true" />
      <IonLabel className="ion-text-wrap">{location}</IonLabel>
    </IonItem>
  );
}
