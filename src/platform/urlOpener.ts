import { Linking } from 'react-native';

import { log } from './log';

/** The only kinds of address the app hands on: pages, mail and calls. */
const OPENED_SCHEMES = new Set(['https', 'http', 'mailto', 'tel']);

/**
 * The scheme as written, before any parser has tidied it: URL parsers drop leading
 * control characters and blanks and every tab or newline, so "\u0001javascript:" and
 * "java\tscript:" would come out as "javascript:" if the check ran on the parsed form.
 * (React Native's own URL class parses nothing, so the check cannot lean on it.)
 */
const WRITTEN_SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** A page address names its host right after the two slashes. */
const PAGE_HOST = /^\/\/[^\s/?#\\@]*@?[^\s/?#\\]/;

/**
 * Why an address is not to be opened, or undefined when it may be. An address without a
 * scheme ("www.x.org/y") is refused rather than read against the app's own page.
 */
function refusal(url: string): string | undefined {
  const written = WRITTEN_SCHEME.exec(url);
  if (written === null) return 'no scheme at its start';
  const scheme = written[1].toLowerCase();
  if (!OPENED_SCHEMES.has(scheme)) return `scheme ${JSON.stringify(written[1].slice(0, 20))}`;
  const rest = url.slice(written[0].length);
  if (scheme === 'http' || scheme === 'https') {
    return PAGE_HOST.test(rest) ? undefined : 'no host';
  }
  return rest.trim() === '' ? 'nothing after the scheme' : undefined;
}

export function isOpenableUrl(url: string): boolean {
  return refusal(url) === undefined;
}

/**
 * Hands an address to the browser or to the app registered for it, unchanged. Not
 * awaited by callers: when nothing can open it, nothing is shown. Every address the app
 * opens comes through here, most of them from the backend, so anything but a page, a
 * mail or a call opens nothing and leaves one line in the log (the reason only: the
 * address may carry a person's data or a token).
 */
export function openUrl(url: string): void {
  const reason = refusal(url);
  if (reason !== undefined) {
    log('Address not opened:', reason);
    return;
  }
  Linking.openURL(url).catch(() => undefined);
}
