/*
 * Signs claims with the phone signer and the browser signer and holds both to the same
 * expectations: jose must accept the token under the right key and reject it under another, and
 * the two signers must agree. The base64url encoder is then checked on small byte arrays.
 */
import { decodeProtectedHeader, jwtVerify } from 'jose';

// Lint resolves both names to the web file; the test runs on Node, which takes them apart.
// eslint-disable-next-line import/no-duplicates
import { base64url, signLinkToken as signOnPhones } from './tokenSigner';
// eslint-disable-next-line import/no-duplicates
import { signLinkToken as signOnTheWeb } from './tokenSigner.web';

const key = 'devLinkTokenKey0123456789abcdefg';

describe.each([
  ['phones', signOnPhones],
  ['the web', signOnTheWeb],
])('signLinkToken on %s', (_where, signLinkToken) => {
  it('makes a compact HS256 token that an independent verifier accepts', async () => {
    const token = await signLinkToken({ dni: '30111222', time: 1766460000 }, key);
    const { payload } = await jwtVerify(token, new TextEncoder().encode(key), {
      algorithms: ['HS256'],
    });
    expect(payload).toEqual({ dni: '30111222', time: 1766460000 });
    // toEqual ignores the order of keys, so the names are compared as a list: dni has to come
    // before time.
    expect(Object.keys(payload)).toEqual(['dni', 'time']);
    expect(decodeProtectedHeader(token).alg).toBe('HS256');
  });

  it('is refused under another key', async () => {
    const token = await signLinkToken({ dni: 'ñandú', time: 1 }, key);
    await expect(jwtVerify(token, new TextEncoder().encode(`${key}x`))).rejects.toThrow();
  });
});

it('the browser and the phones sign alike', async () => {
  const claims = { dni: 'ñandú 30.111.222', time: 1766460000 };
  // HMAC gives one result per key and input, so whole tokens can be compared; the ñ and ú also
  // make both UTF-8 encoders agree.
  expect(await signOnTheWeb(claims, key)).toBe(await signOnPhones(claims, key));
});

describe('base64url', () => {
  // Worked case: 0xff is 111111 11, padded to 111111 110000, so 63 and 48, written '_w' with no
  // '=' behind it.
  it.each([
    [[], ''],
    [[0xff], '_w'],
    [[0xfb, 0xef], '--8'],
    [[1, 2, 3, 4], 'AQIDBA'],
  ])('base64url %j → %s', (bytes, text) => {
    expect(base64url(Uint8Array.from(bytes))).toBe(text);
    expect(text).toBe(Buffer.from(bytes).toString('base64url'));
  });
});
