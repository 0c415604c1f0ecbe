/*
 * Checks what the record schemas do with malformed server data, through the three checkers that
 * apply them. `checkEntries` filters a list, `checkRecord` throws on a bad single record, and
 * `checkRecordOrEmpty` gives back something readable instead. The first tests run over one shared
 * table of good entries, which later tests also pick from by position, so its order matters.
 * Reports are observed through a silenced `console.error`, counting the calls whose first argument
 * is '[logError]'.
 */
import { featureSchema } from '../core/config/featureSchema';
import { checkEntries, checkRecord, checkRecordOrEmpty, type EntryCheck } from '../core/records/checkEntries';
import { rssFeedSchema } from '../features/feed/feedSchema';
import { givingSchema } from '../features/giving/givingSchema';
import { livestreamSchema } from '../features/livestream/livestreamSchema';
import { videoFeedSchema } from '../features/videos/videoItemSchema';
import { eventSchema } from '../features/events/eventSchema';
import { podcastItemSchema } from '../features/media/podcastItemSchema';
import { sermonSchema } from '../features/media/sermonSchema';
import { notificationSchema } from '../features/notifications/notificationSchema';
import { pageSchema } from '../features/pages/pageSchema';
import { pollSchema } from '../features/polls/pollSchema';
import { seriesSchema } from '../features/series/seriesSchema';
import { videoItemSchema } from '../features/videos/videoItemSchema';

// [record, schema, a good entry, the name of one of its text fields]
const RECORDS: Array<[string, EntryCheck, Record<string, unknown>, string]> = [
  ['sermon', sermonSchema, { id: 1, uuid: 'u1', title: 'Hope', date: '2026-12-20 09:00:00' }, 'title'],
  ['podcast item', podcastItemSchema, { id: 'p1', title: 'Episode 4', mp3: 'https://x.example/4.mp3' }, 'author'],
  ['event', eventSchema, { id: 3, uuid: 'e3', title: 'Carols', start_date: '2026-12-24 19:00:00', timezone: 'Australia/Sydney' }, 'location'],
  ['notification', notificationSchema, { id: 4, title: 'Welcome', content: 'Hello' }, 'content'],
  ['poll', pollSchema, { id: 5, uuid: 'q5', title: 'Picnic', question: 'Which day?', options: [] }, 'question'],
  ['page', pageSchema, { id: 6, uuid: 'l6', title: 'City campus', content: '<p>Hi</p>' }, 'title'],
  ['series', seriesSchema, { id: 7, title: 'Advent' }, 'title'],
  ['feature', featureSchema, { feature_id: 'events', name: 'Events' }, 'name'],
];

describe('record schemas at the edge', () => {
  // Each test needs its own spy, since the number of reports is compared and calls from earlier
  // table rows would add to it.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each(RECORDS)('%s: entries that do not fit are left out and reported once; the good one is kept as sent', (name, schema, good) => {
    // Five of the six entries are bad: three are not objects, one is a good entry wrapped in a
    // list, and one has no id. A feature's id field is `feature_id` and its text is in `name`,
    // hence its own variant of the last one.
    const kept = checkEntries(schema, [null, 'text', 42, [good], good, name === 'feature' ? { name: 'No id' } : { title: 'No id' }], name);
    expect(kept).toEqual([good]);
    const reports = vi.mocked(console.error).mock.calls.filter((call) => call[0] === '[logError]');
    // Five entries are dropped but a single report is expected, so reporting is per list and not
    // per entry.
    expect(reports).toHaveLength(1);
    expect(reports[0][2]).toBe(`Malformed ${name} entries left out`);
  });

  it.each(RECORDS)('%s: a text field that is not text reads as empty', (name, schema, good, field) => {
    // The number 12 must become '' and not '12': other types are blanked, not converted. The field
    // may be absent from the good entry, as `author` is for the podcast item, and is then added by
    // the spread.
    for (const value of [{ en: 'x' }, ['x'], 12, true]) {
      const [entry] = checkEntries<Record<string, unknown>>(schema, [{ ...good, [field]: value }], name);
      expect(entry[field]).toBe('');
    }
    // A blanked field is silent, unlike a dropped entry, so no call at all is allowed here.
    expect(console.error).not.toHaveBeenCalled();
  });

  it('reads nested records the same way', () => {
    // Index 2 is the event row of the table and index 4, below, the poll row; reordering the table
    // would feed these schemas the wrong records.
    const [event] = checkEntries<Record<string, unknown>>(eventSchema, [{ ...RECORDS[2][2], organiser: { name: { x: 1 } } }], 'event');
    expect(event.organiser).toEqual({ name: '' });
    // Inside a kept poll, the null option is dropped while the other survives with defaults: the
    // label object becomes '' and the text '3' becomes 0, not 3.
    const [poll] = checkEntries<{ options: unknown[] }>(pollSchema, [{ ...RECORDS[4][2], options: [null, { id: 1, label: {}, votes: '3' }] }], 'poll');
    expect(poll.options).toEqual([{ id: 1, label: '', votes: 0 }]);
    // Only the first video is compared; the second, whose snippet is a plain text, is passed along
    // without an expectation on its result.
    const [video] = checkEntries<{ snippet: unknown }>(videoItemSchema, [{ id: 'v', snippet: { title: ['x'] } }, { id: 'w', snippet: 'x' }], 'video');
    expect(video.snippet).toEqual({ title: '' });
    // A value that is no list at all yields an empty list rather than an exception.
    expect(checkEntries(videoItemSchema, 'not a list', 'video')).toEqual([]);
  });
});

describe('single records at the edge', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());
  // The third argument of each report is its message, so comparing the whole array checks both the
  // wording and the count.
  const reports = () => vi.mocked(console.error).mock.calls.filter((call) => call[0] === '[logError]').map((call) => call[2]);

  // The list case holds a perfectly good sermon, which shows that a list of one is not unwrapped
  // into a single record.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'Not found'],
    ['a list', [RECORDS[0][2]]],
    ['a record without an id', { title: 'Hope' }],
  ])('a sermon answered as %s fails the read and is reported once', (_case, answer) => {
    expect(() => checkRecord(sermonSchema, answer, 'sermon')).toThrow();
    expect(reports()).toEqual(['Malformed sermon record']);
  });

  // Each row gives a label, the schema, the answer as received and the value expected back.
  // Fallbacks differ by field: a bad text becomes '', the livestream flag becomes null rather than
  // false, and a bad `youtube` channel becomes undefined.
  it.each<[string, EntryCheck, unknown, unknown]>([
    ['giving, an empty list', givingSchema, [], {}],
    ['giving, an address that is a number', givingSchema, { givingUrl: 42, givingDescription: '<p>Hi</p>' }, { givingUrl: '', givingDescription: '<p>Hi</p>' }],
    ['livestream, a flag that is an object', livestreamSchema, { streamLinkEnabled: { on: 1 }, streamVideo: 7 }, { streamLinkEnabled: null, streamVideo: '' }],
    ['videos, a null item and an id that is a number', videoFeedSchema, { youtube: { items: [null, { id: 'v', snippet: { resourceId: { videoId: 5 } } }] } }, { youtube: { items: [{ id: 'v', snippet: { resourceId: { videoId: '' } } }] } }],
    ['videos, a channel that is a text', videoFeedSchema, { youtube: 'none' }, { youtube: undefined }],
    ['blog, a post without a guid and a title that is a number', rssFeedSchema, { items: [{ guid: 'g', title: 1 }, { title: 'No guid' }] }, { items: [{ guid: 'g', title: '' }] }],
  ])('%s reads as the screen can show it', (_case, schema, answer, read) => {
    // `toEqual` treats an undefined property like a missing one, so the `youtube: undefined` row
    // would also pass if the key were left out.
    expect(checkRecordOrEmpty(schema, answer, 'record')).toEqual(read);
  });
});
