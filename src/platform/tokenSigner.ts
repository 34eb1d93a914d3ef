import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

export interface LinkTokenClaims {
  dni: string;
  time: number;
}

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Hermes has no btoa for bytes and no WebCrypto, so the encoding is done by hand. */
export function base64url(bytes: Uint8Array): string {
  const byte = (index: number) => bytes[index] ?? 0;
  const digit = (n: number, shift: number) => BASE64URL.charAt((n >> shift) & 63);
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (byte(i) << 16) | (byte(i + 1) << 8) | byte(i + 2);
    out += digit(n, 18) + digit(n, 12) + digit(n, 6) + digit(n, 0);
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = byte(i) << 16;
    out += digit(n, 18) + digit(n, 12);
  } else if (rest === 2) {
    const n = (byte(i) << 16) | (byte(i + 1) << 8);
    out += digit(n, 18) + digit(n, 12) + digit(n, 6);
  }
  return out;
}

/**
 * A compact HS256 JSON Web Token. The key text's UTF-8 bytes are the HMAC key;
 * the claims keep their order (`dni`, then `time`).
 */
export async function signLinkToken(claims: LinkTokenClaims, key: string): Promise<string> {
  const header = base64url(utf8ToBytes(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));
  const payload = base64url(utf8ToBytes(JSON.stringify({ dni: claims.dni, time: claims.time })));
  const signingInput = `${header}.${payload}`;
  const signature = hmac(sha256, utf8ToBytes(key), utf8ToBytes(signingInput));
  return `${signingInput}.${base64url(signature)}`;
}
