/*
 * Checks the list of legacy icon names, the rendered gallery page and the test modal page. The
 * gallery tests start from renderGallery, which hands back the page element once its slowest
 * awaited part is drawn, and then search inside that element. Expected values come partly from the
 * modules the page itself draws from and partly from fixed numbers and texts, so a change in the
 * shared data shows up too.
 */
import { readFileSync } from 'node:fs';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { legacyIconClassesOf } from '../../scripts/generate-legacy-icons.mjs';
import { DEVICE_TIME_ZONE } from '../core/dates';
import { renderInApp, serveDemoConfig } from '../test/renderInApp';
import { clockDigits, isMorning } from '../ui/dates/dateFormats';
import { ICON_NAMES } from '../core/iconNames';
import { GALLERY_START_DATE } from './galleryData';
import { LEGACY_ICON_CLASSES } from './legacyIconClasses';
import { TestModalPage } from './TestModalPage';
import { UIGalleryPage } from './UIGalleryPage';

/**
 * Listed in the order expected on the page, since the order test compares each entry with the one
 * before it. A section added to the page is checked only once its id stands here at its place.
 */
const SECTIONS = [
  'gallery-typography',
  'gallery-loading',
  'gallery-alert-error',
  'gallery-empty-state',
  'gallery-calendar',
  'gallery-media-image',
  'gallery-thumbnail',
  'gallery-tab-icons',
  'gallery-icons',
  'gallery-forms',
  'gallery-buttons',
  'gallery-dates',
  'gallery-date-ranges',
  'legacy-icon-grid',
];

/**
 * Tests that need a certain config must serve it before calling this, because rendering happens
 * here.
 */
async function renderGallery() {
  renderInApp(<UIGalleryPage />);
  const page = await screen.findByTestId('ui-gallery-page');
  // The legacy glyphs wait for their font's style sheet, fetched when the gallery first draws them.
  await within(page).findByTestId('legacy-icon-grid');
  return page;
}

describe('legacy icon names', () => {
  it('are the style sheet\'s own: 733, with the three prefix counts, from "ion-alert" to "ion-xbox"', () => {
    // The path is relative to the working directory, so the tests have to run from the folder that
    // holds node_modules.
    const css = readFileSync('node_modules/ionicons-legacy/css/ionicons.css', 'utf8');
    expect(LEGACY_ICON_CLASSES).toEqual(legacyIconClassesOf(css));
    // The three counted prefixes exclude one another: 269 + 128 + 83 = 480, which leaves 253 of
    // the 733 names with "ion-" alone.
    const count = (prefix: string) => LEGACY_ICON_CLASSES.filter((name) => name.startsWith(prefix)).length;
    expect([LEGACY_ICON_CLASSES.length, count('ion-ios-'), count('ion-android-'), count('ion-social-')]).toEqual([733, 269, 128, 83]);
    expect([LEGACY_ICON_CLASSES[0], LEGACY_ICON_CLASSES[1], LEGACY_ICON_CLASSES.at(-1)]).toEqual(['ion-alert', 'ion-alert-circled', 'ion-xbox']);
    expect(LEGACY_ICON_CLASSES.every((name) => name.startsWith('ion-'))).toBe(true);
    // The copy matters: sort works in place, so sorting the list itself would compare it with
    // itself and pass in any order. A shorter name sorts before its extensions, as "ion-alert"
    // before "ion-alert-circled".
    expect([...LEGACY_ICON_CLASSES].sort()).toEqual(LEGACY_ICON_CLASSES);
  });
});

describe('UIGalleryPage', () => {
  it('shows its fourteen sections in order under the appearance choice', async () => {
    const page = await renderGallery();
    const appearance = within(page).getByTestId('appearance-setting');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the argument comes
    // later in the document. Masking leaves a number, not a boolean, hence toBeTruthy.
    expect(appearance.compareDocumentPosition(within(page).getByTestId('gallery-typography')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    const sections = SECTIONS.map((id) => within(page).getByTestId(id));
    // Starts at 1 so that each section has a predecessor: fourteen sections give thirteen
    // comparisons, and ordered neighbours mean an ordered list.
    for (let i = 1; i < sections.length; i += 1) {
      expect(sections[i - 1].compareDocumentPosition(sections[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    // A string argument matches part of the text, so the section's own title may stand in front.
    // The headings run together because no text lies between their elements.
    expect(within(page).getByTestId('gallery-typography')).toHaveTextContent('Heading h1Heading h2Heading h3Heading h4Heading h5');
    expect(within(page).getByText('Pray form not configured.')).toBeInTheDocument();
  });

  it('draws the 31 icons in registry order and the 733 legacy glyphs', async () => {
    const page = await renderGallery();
    const icons = within(page).getAllByTestId('gallery-icon');
    // The page draws from GALLERY_ICON_NAMES, so this ties the gallery's list to the registry,
    // order included.
    expect(icons.map((tile) => tile.textContent)).toEqual(ICON_NAMES);
    // The comparison above would still pass if both lists grew together; the fixed number does
    // not.
    expect(icons).toHaveLength(31);
    const legacy = within(page).getAllByTestId('legacy-icon');
    expect(legacy).toHaveLength(733);
    expect([legacy[0].textContent, legacy.at(-1)?.textContent]).toEqual(['ion-alert', 'ion-xbox']);
    expect(legacy[0].querySelector('i')).toHaveClass('ion-alert');
  });

  it('"Tab icons" shows one named tile per feature record, and nothing without records', async () => {
    const config = serveDemoConfig();
    const page = await renderGallery();
    // The tiles follow the config, so their number is awaited before the names are read.
    await waitFor(() => expect(within(page).getAllByTestId('gallery-tab-icon')).toHaveLength(config.featuresData.length));
    // Each tile puts a space before the feature's name, which trim removes.
    expect(within(page).getAllByTestId('gallery-tab-icon').map((tile) => tile.textContent?.trim())).toEqual(
      config.featuresData.map((feature) => feature.name),
    );
  });

  it('"Tab icons" is empty without feature records', async () => {
    serveDemoConfig({ featuresData: [] });
    const page = await renderGallery();
    // queryAllByTestId gives an empty array when nothing matches, where getAllByTestId would
    // throw.
    expect(within(page).queryAllByTestId('gallery-tab-icon')).toHaveLength(0);
  });

  it('submitting the sample form empty shows "Field is required" for its three required fields and no alert', async () => {
    // Replaces the browser dialog with a recorder, so the calls can be counted and their text
    // read.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const page = await renderGallery();
    await userEvent.click(within(page).getByTestId('gallery-submit'));
    const list = await within(page).findByTestId('errors-list');
    // Compares the whole list, so an error for another field or a different order fails too.
    expect(within(list).getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Text: Field is required',
      'Email: Field is required',
      'Password: Field is required',
    ]);
    expect(within(page).queryByText('Please type your name')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('a valid sample form alerts its values as indented JSON after 400 ms', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const page = await renderGallery();
    // Pasted, not typed: every key would re-render a page of some thousand elements.
    for (const [field, text] of [
      [within(page).getByTestId('text-input-text'), 'Ruth Calloway'],
      [within(page).getByTestId('text-input-email'), 'ruth@stillwatergrace.example'],
      [within(page).getByLabelText(/^Password/), 'Grace-2026!'],
    ] as const) {
      // The click comes first because paste goes to the element that has focus.
      await userEvent.click(field);
      await userEvent.paste(text);
    }
    await userEvent.click(within(page).getByTestId('gallery-submit'));
    // Real timers run here: waitFor polls until the delayed alert has been called.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const shown = String(alert.mock.calls[0][0]);
    // A line break, two spaces and a quote occur only in indented output; compact JSON would have
    // no line breaks.
    expect(shown).toContain('\n  "');
    // Only values are compared, so the test does not depend on the form's field names.
    // arrayContaining ignores order and allows further entries; the password is filled in because
    // it is required, yet not compared.
    expect(Object.values(JSON.parse(shown) as Record<string, unknown>)).toEqual(
      expect.arrayContaining(['Ruth Calloway', 'ruth@stillwatergrace.example']),
    );
  });

  it('keeps the week captions and shows the week of 2023-03-06 as 5 to 11 March', async () => {
    const page = await renderGallery();
    const start = within(page).getByTestId('gallery-week-start').textContent ?? '';
    const end = within(page).getByTestId('gallery-week-end').textContent ?? '';
    // 2023-03-06 is a Monday, so a week that begins on Sunday starts the day before and ends on
    // Saturday the 11th. The patterns are anchored at the start only, because the rest of a Date's
    // text names the zone of the machine.
    expect(start).toMatch(/^Start Sunday 3: Sun Mar 05 2023 00:00:00/);
    expect(end).toMatch(/^End Saturday 9: Sat Mar 11 2023 23:59:59/);
    expect(within(page).getByTestId('gallery-dates')).toHaveTextContent('Function dateToLocalDate: 2023-12-12');
  });

  it('the date ranges end with the device zone, and the New York row shows 08:00 device time in New York', async () => {
    const page = await renderGallery();
    const rows = within(page).getAllByTestId('gallery-date-range');
    expect(rows.map((row) => row.querySelector('h2')?.textContent)).toEqual([
      'Single date (no end date):',
      'Same Day:',
      'Next Day:',
      'Next Week:',
      'Different Timezone:',
    ]);
    // The first four rows use the device zone. The $ ties the zone to the end of the row, and the
    // doubled backslashes are needed to get literal parentheses from a template string.
    for (const row of rows.slice(0, 4)) expect(row.textContent).toMatch(new RegExp(`\\(${DEVICE_TIME_ZONE}\\)$`));
    // setZone keeps the instant and changes the clock reading: 08:00 in UTC is 03:00 or 04:00 in
    // New York, depending on daylight saving time. The expected clock is therefore computed, not
    // written down, and holds on a machine in another zone.
    const newYork = GALLERY_START_DATE.setZone('America/New_York');
    const clock = `${clockDigits(newYork)} ${isMorning(newYork) ? 'AM' : 'PM'}`;
    expect(rows[4].textContent).toContain(clock);
    expect(rows[4].textContent).toMatch(/\(America\/New_York\)$/);
    // Pins the start to exactly eight on the device clock, the time from which the New York
    // reading above is derived.
    expect(GALLERY_START_DATE.toFormat('HH:mm:ss.SSS')).toBe('08:00:00.000');
    expect(GALLERY_START_DATE.hasSame(DateTime.now(), 'day')).toBe(true);
  });

  it('"Open login" shows the login toast', async () => {
    const page = await renderGallery();
    await userEvent.click(within(page).getByText('Open login'));
    // Searched in the whole document, since an overlay need not lie inside the page element.
    await waitFor(() => expect(document.querySelector('ion-toast')).not.toBeNull());
    // The texts are read as properties of the custom element, not from its content; the cast tells
    // TypeScript about them.
    const toast = document.querySelector('ion-toast') as HTMLElement & { header?: string; message?: string };
    expect([toast.header, toast.message]).toEqual(['Login required', 'Please login to use this feature']);
  });
});

describe('TestModalPage', () => {
  it('opens the modal with its fifteen items, closes it, and opens it again', async () => {
    renderInApp(<TestModalPage />);
    const page = await screen.findByTestId('test-modal-page');
    // A function, so each use looks up the element that is in the document at that moment.
    const modal = () => document.querySelector('ion-modal') as HTMLElement & { isOpen?: boolean };
    await userEvent.click(within(page).getByText('Open modal'));
    await waitFor(() => expect(modal().isOpen).toBe(true));
    // Index 0 gives "Item 1" and index 14 gives "Item 15"; only level 2 headings inside the modal
    // count.
    expect(within(modal()).getAllByRole('heading', { level: 2 }).map((item) => item.textContent)).toEqual(
      Array.from({ length: 15 }, (_, index) => `Item ${index + 1}`),
    );
    expect(within(modal()).getByText('Footer - No Border')).toBeInTheDocument();
    await userEvent.click(within(modal()).getByText('Close'));
    await waitFor(() => expect(modal().isOpen).toBe(false));
    // The second opening shows that closing put the page's state back, and not just the modal out
    // of sight.
    await userEvent.click(within(page).getByText('Open modal'));
    await waitFor(() => expect(modal().isOpen).toBe(true));
  });
});
