import { displayText, isRecord } from './backendValues';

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
  ])('%j shows as %j', (value, expected) => {
    expect(displayText(value)).toBe(expected);
  });
});
