/*
 * Tests how a link's address is built, first with the real signer and then with a stub. Tokens
 * from the real signer are checked by a separate library, so a mistake in signing cannot hide
 * behind the same mistake in checking. The stubbed cases look at the text around the token and at
 * what the signer is given.
 */
import { decodeProtectedHeader, jwtVerify } from 'jose';

import { linkAddress } from './linkAddress';
import { config } from '../../config';
import { makeUser } from '../../test-utils/fixtures';

/**
 * The verifier takes the key as bytes; it is the same configured key that linkAddress signs with
 * by default.
 */
const key = new TextEncoder().encode(config.linkTokenKey);
/**
 * The last three digits are 999 so that rounding shows: cutting to whole seconds gives 1766460000,
 * rounding to the nearest would give 1766460001.
 */
const pressedAt = 1766460000999;

/**
 * Rejects when the signature does not match the key or the algorithm is not HS256, so returned
 * claims are verified ones.
 */
async function claimsOf(token: string) {
  const { payload } = await jwtVerify(token, key, { algorithms: ['HS256'] });
  return payload;
}

/**
 * Fails with the address in the message when there is no token, which says more than a
 * verification error would.
 */
function tokenIn(address: string): string {
  const token = new URL(address).searchParams.get('token');
  if (!token) throw new Error(`no token in ${address}`);
  return token;
}

describe('linkAddress', () => {
  it('makes a token that an independent verifier accepts, with exactly dni and time', async () => {
    const address = await linkAddress('https://x.edu/a?token=[TOKEN]', makeUser(), {
      now: () => pressedAt,
    });
    const token = tokenIn(address);
    const claims = await claimsOf(token);
    expect(claims).toEqual({ dni: '30111222', time: 1766460000 });
    // toEqual ignores the order of keys; this line also fixes dni before time.
    expect(Object.keys(claims)).toEqual(['dni', 'time']);
    expect(decodeProtectedHeader(token).alg).toBe('HS256');
  });

  it('signs anew on every call: presses one second apart differ by one in time', async () => {
    let clock = pressedAt;
    const now = () => clock;
    const first = await linkAddress('https://x.edu/?token=[TOKEN]', makeUser(), { now });
    // One second in milliseconds, the smallest step sure to change the claim, which counts whole
    // seconds.
    clock += 1000;
    const second = await linkAddress('https://x.edu/?token=[TOKEN]', makeUser(), { now });
    const times = [await claimsOf(tokenIn(first)), await claimsOf(tokenIn(second))].map(
      (claims) => claims.time,
    );
    expect(times).toEqual([1766460000, 1766460001]);
  });

  // Each row gives a template, changes to the standard user and the address expected. Absent
  // values become empty text, while a 0 is a value and is written as "0".
  it.each([
    [
      'every placeholder once, names raw',
      'https://x.edu/?l=[LEGAJO]&d=[DNI]&p=[PERSONA]&n=[NOMBRES]&a=[APELLIDO]&t=[TOKEN]',
      {},
      'https://x.edu/?l=L-1234&d=30111222&p=77&n=María José&a=Fernández&t=SIGNED',
    ],
    [
      'only the first of a repeated placeholder',
      'https://x.edu/?d=[DNI]&c=[DNI]&t=[TOKEN]&u=[TOKEN]',
      {},
      'https://x.edu/?d=30111222&c=[DNI]&t=SIGNED&u=[TOKEN]',
    ],
    [
      'no legajo leaves nothing; persona 0 is written',
      'https://x.edu/?l=[LEGAJO]&p=[PERSONA]',
      { legajo: undefined, persona: 0 },
      'https://x.edu/?l=&p=0',
    ],
    [
      'a numeric legajo as text, placeholders out of order',
      '[APELLIDO]/[LEGAJO]',
      { legajo: 4512 },
      'Fernández/4512',
    ],
  ])('%s', async (_case, template, overrides, expected) => {
    // A constant in place of a real token, so the whole address can be compared as text.
    const sign = jest.fn(() => Promise.resolve('SIGNED'));
    await expect(linkAddress(template, makeUser(overrides), { sign })).resolves.toBe(expected);
  });

  it('does not call the signer when the template has no "[TOKEN]"', async () => {
    const sign = jest.fn(() => Promise.resolve('SIGNED'));
    await expect(linkAddress('https://x.edu/?d=[DNI]', makeUser(), { sign })).resolves.toBe(
      'https://x.edu/?d=30111222',
    );
    // A plain link must not depend on the signer, which may be slow or fail.
    expect(sign).not.toHaveBeenCalled();
  });

  it('passes the claims and the configured key to the signer, and its failure on', async () => {
    const sign = jest.fn(() => Promise.reject(new Error('no signer')));
    await expect(
      linkAddress('[TOKEN]', makeUser({ usuario: '1' }), { sign, now: () => 2500 }),
    ).rejects.toThrow('no signer');
    // 2500 ms is 2.5 s, cut down to 2. The signer's own error reaches the caller unchanged, as
    // checked above.
    expect(sign).toHaveBeenCalledWith({ dni: '1', time: 2 }, config.linkTokenKey);
  });
});
