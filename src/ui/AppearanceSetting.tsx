import { IonItem, IonLabel, IonList, IonRadio, IonRadioGroup } from '@ionic/react';
import { useState } from 'react';
import { useTheme } from '../core/theme/ThemeProvider';

/** The three-way low-light choice; the theme stores and applies it. */
export function AppearanceSetting() {
  const { getDarkMode, setDarkMode } = useTheme();
  const [mode, setMode] = useState(getDarkMode);

  const choose = (next: string) => {
    setMode(next);
    setDarkMode(next);
  };

  return (
    <IonList data-testid="appearance-setting">
      <IonRadioGroup value={mode} onIonChange={(event) => choose(String(event.detail.value))}>
        <IonItem>
          <IonRadio value="on" data-testid="appearance-on">
            On
          </IonRadio>
        </IonItem>
        <IonItem>
          <IonRadio value="off" data-testid="appearance-off">
            Off
          </IonRadio>
        </IonItem>
        <IonItem lines="full">
          <IonRadio value="system" data-testid="appearance-system">
            <IonLabel className="ion-text-wrap">
              <h2>System</h2>
              <p>We&apos;ll adjust your appearance based on your device&apos;s system settings.</p>
            </IonLabel>
          </IonRadio>
        </IonItem>
      </IonRadioGroup>
    </IonList>
  );
}
