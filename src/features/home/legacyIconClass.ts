import { getNewIcon } from '../../core/access/iconMaps';

// Only a plain legacy icon class may reach the class attribute.
const LEGACY_ICON_CLASS = /^ion-[a-z0-9-]+$/;

/** The legacy font's class for a link icon the icon set does not know, else undefined. */
export function legacyIconClass(icon: string | null | undefined): string | undefined {
  return icon && LEGACY_ICON_CLASS.test(icon) && getNewIcon(icon, 'ellipsisHorizontal') === 'ellipsisHorizontal' ? icon : undefined;
}
