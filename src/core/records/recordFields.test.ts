/*
 * Runs the zod field readers and the feature guard through checkEntries and compares what comes
 * out, so both ways of checking stay in step on text, absent members and ids. Object lists and
 * nested records are tested on the zod side alone.
 */
import { featureSchema } from '../config/featureSchema';
import { checkEntries, type EntryCheck } from './checkEntries';
import { entrySchema, objectField, objectListField, textField } from './recordFields';

// The record schemas (zod) and the configuration's hand-written guard must read a field alike.
const readTitle = (value: unknown) => checkEntries<Record<string, unknown>>(entrySchema({ title: textField }), [{ id: 1, title: value }], 'x')[0];
/**
 * Both helpers supply a valid id, because an entry without one is left out and [0] would be
 * undefined whatever the field reader did.
 */
const readName = (value: unknown) => checkEntries<Record<string, unknown>>(featureSchema, [{ feature_id: 'events', name: value }], 'x')[0];

describe('field readers', () => {
  it.each<[string, unknown, unknown]>([
    ['text', 'Hope', 'Hope'],
    ['empty text', '', ''],
    ['null', null, undefined],
    ['undefined', undefined, undefined],
    ['a number', 12, ''],
    ['an object', { en: 'Hope' }, ''],
    ['a list', ['Hope'], ''],
    ['a boolean', false, ''],
  ])('a text field given %s reads the same in a record and in a feature entry', (_name, value, expected) => {
    // toStrictEqual tells a member set to undefined from an absent one, so for null the key must
    // still be there: { id: 1, title: undefined }.
    expect(readTitle(value)).toStrictEqual({ id: 1, title: expected });
    expect(readName(value)).toStrictEqual({ feature_id: 'events', name: expected });
  });

  it('keeps members that were not sent absent, and passes unknown members as they are', () => {
    const [record] = checkEntries(entrySchema({ title: textField, media: objectListField, options: objectField }), [{ id: 'a', extra: { x: 1 } }], 'x');
    // looseRecord wraps each reader in z.optional; the strict comparison would fail if media or
    // options turned up here as undefined.
    expect(record).toStrictEqual({ id: 'a', extra: { x: 1 } });
    expect(checkEntries(featureSchema, [{ feature_id: 'events', extra: [1] }], 'x')).toStrictEqual([{ feature_id: 'events', extra: [1] }]);
  });

  it.each<[string, unknown, unknown, unknown]>([
    ['a list', [{ id: 1 }, null, 'x', [2], { id: 2 }], [{ id: 1 }, { id: 2 }], null],
    ['an object', { a: 1 }, undefined, { a: 1 }],
    ['null', null, undefined, null],
    ['text', 'x', undefined, null],
    ['a number', 3, undefined, null],
  ])('given %s, an object list and a nested object read as sent or as nothing', (_name, value, list, object) => {
    // One value feeds both readers: the mixed list keeps its two objects as media, while options
    // becomes null because a list is no JSON object.
    const [record] = checkEntries(entrySchema({ media: objectListField, options: objectField }), [{ id: 1, media: value, options: value }], 'x');
    expect(record).toStrictEqual({ id: 1, media: list, options: object });
  });

  const RECORD = entrySchema({});
  it.each<[string, EntryCheck, Record<string, unknown>, boolean]>([
    ['a number id', RECORD, { id: 7 }, true],
    ['a text id', RECORD, { id: 'seven' }, true],
    ['no id', RECORD, {}, false],
    ['a null id', RECORD, { id: null }, false],
    ['an object id', RECORD, { id: { n: 7 } }, false],
    ['a non-finite id', RECORD, { id: Number.NaN }, false],
    ['a feature id', featureSchema, { feature_id: 'events' }, true],
    ['no feature id', featureSchema, { name: 'Events' }, false],
    ['a numeric feature id', featureSchema, { feature_id: 3 }, false],
  ])('an entry with %s fits or is left out', (_name, check, entry, fits) => {
    // A misfit is dropped rather than thrown, so the length tells whether the entry fitted. NaN
    // has typeof 'number', yet z.number() refuses it.
    expect(checkEntries(check, [entry], 'x')).toHaveLength(fits ? 1 : 0);
  });
});
