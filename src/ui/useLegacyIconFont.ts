import { useEffect, useState } from 'react';
import { loadOnce } from '../core/loading/loadOnce';

let fontStylesLoaded = false;

const loadFontStyles = loadOnce(() =>
  import('ionicons-legacy/css/ionicons.min.css').then(() => {
    fontStylesLoaded = true;
  }),
);

/**
 * Whether the legacy icon font's style sheet is in the page, fetching it when it is needed. Few
 * screens draw a legacy icon, so the sheet stays off the others; a screen that does waits for it,
 * so its first frame already shows the icons.
 */
export function useLegacyIconFont(needed = true): boolean {
  const [loaded, setLoaded] = useState(fontStylesLoaded);
  useEffect(() => {
    if (!needed || loaded) return;
    let active = true;
    // A sheet that cannot be fetched (offline) leaves the icons blank rather than hiding the screen.
    const show = () => {
      if (active) setLoaded(true);
    };
    Promise.resolve(loadFontStyles()).then(show, show);
    return () => {
      active = false;
    };
  }, [needed, loaded]);
  return !needed || loaded;
}
