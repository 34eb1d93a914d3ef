import { base64url, type LinkTokenClaims, signingInput } from './linkTokenParts';

export { base64url, type LinkTokenClaims };

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * The phone signer's token, made with the browser's own HMAC (WebCrypto), so the web build
 * carries no hashing code. WebCrypto exists only on secure pages (https, or localhost),
 * which the app's installable build needs anyway; elsewhere the signing fails and the link
 * is not opened.
 */
export async function signLinkToken(claims: LinkTokenClaims, key: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('The link token needs WebCrypto, which this page lacks');
  const input = signingInput(claims, utf8);
  const hmacKey = await subtle.importKey(
    'raw',
    utf8(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const signature = await subtle.sign('HMAC', hmacKey, utf8(input));
  return `${input}.${base64url(new Uint8Array(signature))}`;
}
