import { Settings, SystemZone } from 'luxon';
import { deviceTimeZone } from '../../core/dates/deviceTimeZone';

// A long list renders a row again for every page it loads, and a windowed one mounts it again
// each time it comes near the screen: a row's date texts are worked out once per date and kept.
const texts = new Map<string, string>();
const MOST_TEXTS = 5000;

/** The text for `key` (everything it depends on but the device's zone), computed on first use. */
export function rememberedText(key: string, compute: () => string): string {
  const zone = Settings.defaultZone;
  // The system zone asks the platform for its name at every read, slow enough to show in a long
  // list's first frame; it is the device's zone, looked up once.
  const full = `${zone instanceof SystemZone ? deviceTimeZone() : zone.name}\u0000${key}`;
  let text = texts.get(full);
  if (text === undefined) {
    if (texts.size >= MOST_TEXTS) texts.clear();
    text = compute();
    texts.set(full, text);
  }
  return text;
}
