import { Linking } from 'react-native';

/** Addresses that would run code or carry a document of their own instead of leading somewhere. */
const REFUSED_SCHEMES = /^\s*(javascript|vbscript|data):/i;

export function isOpenableUrl(url: string): boolean {
  return url.trim() !== '' && !REFUSED_SCHEMES.test(url);
}

/**
 * Hands an address to the browser or to the app registered for it. Not awaited
 * by callers: when nothing can open it, nothing is shown. Addresses come from the
 * backend, so one that would run script in a browser is not opened.
 */
export function openUrl(url: string): void {
  if (!isOpenableUrl(url)) return;
  Linking.openURL(url).catch(() => undefined);
}
