/*
 * Checks how a link template is filled from a user and an optional token: a placeholder is
 * replaced once, and the inserted value is taken literally and not scanned again. The tables share
 * one user, of which the last one overrides single fields.
 */
import { fillLinkTemplate } from './linkTemplate';
import { makeUser } from '../test-utils/fixtures';

describe('fillLinkTemplate', () => {
  // The zero in `persona` must come out as "0", not as an absent value.
  const user = makeUser({
    legajo: 1234,
    usuario: '301',
    persona: 0,
    nombres: 'Ana María',
    apellido: 'Núñez',
  });

  it.each([
    ['https://x/?l=[LEGAJO]&d=[DNI]&p=[PERSONA]', undefined, 'https://x/?l=1234&d=301&p=0'],
    ['https://x/[NOMBRES]/[APELLIDO]', undefined, 'https://x/Ana María/Núñez'],
    ['https://x/?a=[DNI]&b=[DNI]', undefined, 'https://x/?a=301&b=[DNI]'],
    ['https://x/?t=[TOKEN]', undefined, 'https://x/?t=[TOKEN]'],
    ['https://x/?t=[TOKEN]&u=[TOKEN]', 'abc.def', 'https://x/?t=abc.def&u=[TOKEN]'],
    ['https://x/plain', 'abc', 'https://x/plain'],
  ])('%s (token %s)', (template, token, expected) => {
    expect(fillLinkTemplate(template, user, token)).toBe(expected);
  });

  it('leaves nothing in place of absent values', () => {
    // An absent user field leaves empty text, whereas an absent token leaves its placeholder
    // standing.
    const bare = makeUser({ legajo: undefined, persona: undefined });
    expect(fillLinkTemplate('[LEGAJO]|[PERSONA]', bare)).toBe('|');
    expect(fillLinkTemplate('[DNI]|[NOMBRES]|[APELLIDO]', undefined)).toBe('||');
  });

  it('takes user data literally, even replacement patterns', () => {
    // In a replacement string `$&` would insert the matched placeholder; a value returned from a
    // replacer function goes in unchanged.
    expect(fillLinkTemplate('[NOMBRES]', makeUser({ nombres: '$&$1' }))).toBe('$&$1');
  });

  // In the second case [LEGAJO] becomes 1234, then the surname puts the text "[LEGAJO]" in, behind
  // the point the single pass has reached, so it stays.
  it.each([
    [
      'a value holding a later placeholder',
      '[NOMBRES]-[APELLIDO]',
      { nombres: '[APELLIDO]' },
      '[APELLIDO]-Núñez',
    ],
    [
      'a value holding an earlier one',
      '[LEGAJO]/[APELLIDO]',
      { apellido: '[LEGAJO]' },
      '1234/[LEGAJO]',
    ],
    ['a value holding its own placeholder', '[DNI]&[DNI]', { usuario: '[DNI]' }, '[DNI]&[DNI]'],
  ])('fills the template in one pass: %s', (_, template, fields, expected) => {
    expect(fillLinkTemplate(template, makeUser({ ...user, ...fields }), 'tok')).toBe(expected);
  });
});
