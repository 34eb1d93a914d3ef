import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { base64url, type LinkTokenClaims, signingInput } from './linkTokenParts';

export { base64url, type LinkTokenClaims };

/** A compact HS256 JSON Web Token; the key text's UTF-8 bytes are the HMAC key. Hermes has
 * no WebCrypto, so the HMAC is computed in JavaScript. */
export async function signLinkToken(claims: LinkTokenClaims, key: string): Promise<string> {
  const input = signingInput(claims, utf8ToBytes);
  const signature = hmac(sha256, utf8ToBytes(key), utf8ToBytes(input));
  return `${input}.${base64url(signature)}`;
}
