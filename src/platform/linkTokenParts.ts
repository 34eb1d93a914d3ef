/** What both signers of the link token share: the claims, the encoding, the signed text. */
export interface LinkTokenClaims {
  dni: string;
  time: number;
}

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Hermes has no btoa for bytes, so the encoding is done by hand. */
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
 * The header and claims of a compact HS256 JSON Web Token, each encoded, joined by a dot:
 * the text the signature is made over. The claims keep their order (`dni`, then `time`).
 */
export function signingInput(claims: LinkTokenClaims, utf8: (text: string) => Uint8Array) {
  const header = base64url(utf8(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));
  const payload = base64url(utf8(JSON.stringify({ dni: claims.dni, time: claims.time })));
  return `${header}.${payload}`;
}
