/** Every icon the app can draw; the drawings themselves live in Ionic's icon registry. */
export const ICON_NAMES = [
  'bars', 'bible', 'bibleAlt', 'bibleOpen', 'blog', 'bug', 'bugOutline', 'calendar', 'cog', 'church',
  'ellipsisHorizontal', 'giving', 'home', 'homeOutline', 'link', 'linkExternal', 'livestream', 'location',
  'media', 'ministry', 'notification', 'poll', 'pray', 'profile', 'sadColor', 'sermon', 'serverDownColor',
  'social', 'logo_x', 'video', 'warningOutline',
] as const;

export type IconName = (typeof ICON_NAMES)[number];

const KNOWN: ReadonlySet<string> = new Set(ICON_NAMES);

export function isIconName(value: unknown): value is IconName {
  return typeof value === 'string' && KNOWN.has(value);
}
