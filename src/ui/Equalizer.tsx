/*
 * Draws a mark that follows the shared player status: a static icon while nothing plays, and five
 * bars in the theme's header colour while audio does.
 */
import type { HTMLAttributes } from 'react';
import { ICON_SIZE_DEFAULT } from '../core/settings/constants';
import { usePlayerStatus } from '../core/player/playerStatus';
import { useTheme } from '../core/theme/ThemeProvider';
import { Icon } from './Icon';

/**
 * Each number is both the React key and the class suffix, so bar 3 is styled by equalizer--3.
 */
const BARS = [1, 2, 3, 4, 5];

/** The player mark of the page header: idle bars, or moving bars while audio plays. */
export function Equalizer(props: HTMLAttributes<HTMLDivElement>) {
  const { isPlaying } = usePlayerStatus();
  const { customStyles } = useTheme();
  if (!isPlaying) return <Icon name="bars" size={ICON_SIZE_DEFAULT} />;
  return (
    <div {...props} className={props.className ? `equalizer ${props.className}` : 'equalizer'}>
      {BARS.map((bar) => (
        <span
          key={bar}
          className={`equalizer__bar equalizer--${bar}`}
          style={{ backgroundColor: customStyles.header.colorAsBackground }}
        />
      ))}
    </div>
  );
}
