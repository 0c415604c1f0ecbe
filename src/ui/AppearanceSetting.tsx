/*
 * Renders one radio button per choice and passes the picked value straight to the theme, with no
 * save step. The theme is asked for its mode when the component mounts; after that, local state
 * decides which button is checked.
 */
import { IonItem } from '@ionic/react';
import { useState } from 'react';
import { useTheme } from '../core/theme/ThemeProvider';
import './appearanceSetting.css';

const CHOICES = [
  { value: 'on', label: 'On' },
  { value: 'off', label: 'Off' },
  { value: 'system', label: 'System', note: "We'll adjust your appearance based on your device's system settings." },
] as const;

/** The three-way low-light choice; the theme stores and applies it. */
export function AppearanceSetting() {
  const { getDarkMode, setDarkMode } = useTheme();
  // Passed as a function, so React calls it for the first render only. A mode changed elsewhere
  // while this is mounted does not move the selection.
  const [mode, setMode] = useState(getDarkMode);

  // Both calls are needed: the first moves the checked button, the second hands the value to the
  // theme.
  const choose = (next: string) => {
    setMode(next);
    setDarkMode(next);
  };

  return (
    <div role="radiogroup" aria-label="Low light" data-testid="appearance-setting">
      {CHOICES.map((choice) => (
        <IonItem key={choice.value} lines={choice.value === 'system' ? 'full' : undefined}>
          <label className="appearance-choice">
            <span className="appearance-choice__text">
              {'note' in choice ? <strong>{choice.label}</strong> : choice.label}
              {'note' in choice ? <span className="appearance-choice__note">{choice.note}</span> : null}
            </span>
            <input
              type="radio"
              name="appearance"
              value={choice.value}
              checked={mode === choice.value}
              onChange={() => choose(choice.value)}
              data-testid={`appearance-${choice.value}`}
            />
          </label>
        </IonItem>
      ))}
    </div>
  );
}
