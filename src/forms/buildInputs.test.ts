/*
 * Checks how descriptions get their keys and how a form gets its starting values. Generated uuids
 * are random, so they are matched by shape and compared with each other instead of with fixed
 * text.
 */
import { describe, expect, it } from 'vitest';
import type { FormInput } from './FormInput';
import { buildInitialValues, buildInputs } from './buildInputs';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('buildInputs', () => {
  it('fills a missing uuid and name with one fresh uuid, keeps what is given, new ones per call', () => {
    const list: FormInput[] = [
      { type: 'text', label: 'Neither' },
      { uuid: 'kept', type: 'text', label: 'Uuid only', name: null },
      { uuid: 'u', name: 'n', type: 'text', label: 'Both', order: 3 },
    ];
    const [neither, uuidOnly, both] = buildInputs(list);
    expect(neither.uuid).toMatch(UUID_V4);
    expect(neither.name).toBe(neither.uuid);
    expect(uuidOnly.uuid).toBe('kept');
    expect(uuidOnly.name).toMatch(UUID_V4);
    expect(both).toEqual({ uuid: 'u', name: 'n', type: 'text', label: 'Both', order: 3 });
    expect(buildInputs(list)[0].uuid).not.toBe(neither.uuid);
    // The caller's list must stay untouched, as the keys go on copies.
    expect(list[0].uuid).toBeUndefined();
  });

  it('gives starting values by type', () => {
    const values = buildInitialValues([
      { uuid: 'c', type: 'checkbox', label: 'C' },
      { uuid: 't', type: 'text', label: 'T', value: null },
      { uuid: 'b', type: 'boolean', label: 'B', value: false },
      { uuid: 'n', type: 'number', label: 'N', value: 0 },
      { uuid: 'l', type: 'checkbox', label: 'L', value: ['A'] },
    ]);
    // Only null or undefined counts as missing, so false and 0 survive as given.
    expect(values).toEqual({ c: [], t: '', b: false, n: 0, l: ['A'] });
  });
});
