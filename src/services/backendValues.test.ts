/*
 * Checks that the readers of backend values cope with the wrong kinds of input: lists, null,
 * non-finite numbers and a record whose `toString` is not a function.
 */
import { displayText, entryKey, isRecord } from './backendValues';

/** A record JavaScript cannot turn into text: `String` and templates throw on it. */
const poison = JSON.parse('{"toString":1}') as unknown;

describe('isRecord', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ id: 1 }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [1, false],
  ])('%j gives %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('displayText', () => {
  it.each<[unknown, string]>([
    ['Ana', 'Ana'],
    ['', ''],
    [0, '0'],
    [12.5, '12.5'],
    [Number.NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ text: 'a' }, ''],
    [['a'], ''],
    [poison, ''],
  ])('%j shows as %j', (value, expected) => {
    expect(displayText(value)).toBe(expected);
  });
});

describe('entryKey', () => {
  it('never throws and never gives two entries of one list the same key', () => {
    // Mixes repeats, 1 beside "1", and values without a text form. The index keeps them apart: the
    // keys begin `0-1`, `1-1`, `2-1`, `3-`, `4-` and end with `7-a-b`, `8-`.
    const ids: unknown[] = [1, '1', 1, poison, poison, undefined, null, 'a-b', ['x']];
    const keys = ids.map((id, index) => entryKey({ id }, index));
    expect(new Set(keys).size).toBe(ids.length);
  });
});
