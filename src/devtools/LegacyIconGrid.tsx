import { Heading } from '../ui/Heading';
import { useLegacyIconFont } from '../ui/useLegacyIconFont';
import { LEGACY_ICON_CLASSES } from './legacyIconClasses';

/** Every glyph of the legacy font that older home links and server answers still name. */
export function LegacyIconGrid() {
  // The glyphs wait for the font's style sheet, fetched only for screens that draw them.
  if (!useLegacyIconFont()) return null;
  return (
    <section data-testid="legacy-icon-grid">
      <Heading type="h1" className="legacy-icons__heading">
        Ionicons 2.0 (legacy icon font, version 2.0.1 style sheet)
      </Heading>
      <ul className="legacy-icons">
        {LEGACY_ICON_CLASSES.map((name) => (
          <li key={name} className="legacy-icons__tile" data-testid="legacy-icon">
            <i className={`legacy-icons__glyph ${name}`} aria-hidden="true" />
            <span className="legacy-icons__name">{name}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
