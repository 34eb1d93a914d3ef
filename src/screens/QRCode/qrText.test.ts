/*
 * Pins the text built from a user and an optional configuration: which identifier is taken, where
 * it is cut and what is put around it. Each table row overrides fields of a user fixture and gives
 * the exact string expected. Further cases push in values that break the declared types.
 */
import { qrText } from './qrText';
import type { QrConfiguration } from '../../services/types';
import { makeUser } from '../../test-utils/fixtures';

const configured: QrConfiguration = { prefijo: 'P-', sufijo: '-S' };

describe('qrText', () => {
  it.each([
    ['11 characters lose the last', { userId: 'ABCDEFGHIJK' }, configured, 'P-ABCDEFGHIJ-S'],
    ['10 characters stay whole', { userId: 'ABCDEFGHIJ' }, configured, 'P-ABCDEFGHIJ-S'],
    ['userId wins over usuario', { userId: 'U1', usuario: '30111222' }, configured, 'P-U1-S'],
    ['empty userId falls back to usuario', { userId: '' }, configured, 'P-30111222-S'],
    ['absent userId falls back to usuario', { userId: undefined }, configured, 'P-30111222-S'],
    ['usuario is cut too', { userId: undefined, usuario: '301112223334' }, undefined, '3011122233'],
    ['no configuration: the identifier alone', { userId: 'A30111222XY' }, undefined, 'A30111222X'],
    [
      'characters, not code units',
      { userId: '😀😀😀😀😀😀😀😀😀😀😀' },
      undefined,
      '😀'.repeat(10),
    ],
  ])('%s', (_case, overrides, settings, expected) => {
    // The eleven emoji take two UTF-16 units each, so a cut at ten units would leave five of them
    // instead of the ten expected.
    expect(qrText(makeUser(overrides), settings)).toBe(expected);
  });

  it.each([
    ['no prefix or suffix', {}, 'A30111222X'],
    ['null prefix, numeric suffix', { prefijo: null, sufijo: 2026 }, 'A30111222X2026'],
    ['an object as prefix', { prefijo: { x: 1 }, sufijo: '-S' }, 'A30111222X-S'],
  ])('a configuration with %s reads the odd parts as empty text', (_case, settings, expected) => {
    expect(qrText(makeUser(), settings as unknown as QrConfiguration)).toBe(expected);
  });

  it('reads odd identifiers as text or as nothing', () => {
    // Eleven digits held as a number become text first and then lose the last digit.
    const numeric = makeUser({ userId: 12345678901 as unknown as string });
    expect(qrText(numeric, undefined)).toBe('1234567890');
    const none = makeUser({
      userId: null as unknown as string,
      usuario: undefined as unknown as string,
    });
    // With both identifiers missing the middle is empty, yet the prefix and suffix still stand:
    // 'P-' + '' + '-S'.
    expect(qrText(none, configured)).toBe('P--S');
  });
});
