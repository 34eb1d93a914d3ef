/**
 * The app's address policy: which addresses it hands to the system. Kept apart from the
 * opener so that the cleaning of news bodies applies the very same rule without a device.
 */

/**
 * Schemes that run code, read the device's own files or storage, or reach into an app's
 * insides rather than handing it an address: `intent:` and `content:` address an Android
 * component or a content provider directly, `about:` and `blob:` are the browser's own.
 * Every other scheme goes to the system, which opens the browser or the app registered
 * for it (a chat, a store, a map, a meeting) or nothing.
 */
const REFUSED_SCHEMES = new Set([
  'javascript',
  'data',
  'vbscript',
  'file',
  'blob',
  'about',
  'content',
  'intent',
]);

/**
 * The scheme as written, before any parser has tidied it: URL parsers drop leading
 * control characters and blanks and every tab or newline, so "\u0001javascript:" and
 * "java\tscript:" would come out as "javascript:" if the check ran on the parsed form.
 * (React Native's own URL class parses nothing, so the check cannot lean on it.)
 */
const WRITTEN_SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** No address needs them, and parsers disagree on what they mean inside one. */
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/**
 * What follows "https:" up to the path: the host, and nothing the reader would take for
 * it. Browsers end the host at a backslash as well, Android's parser does not, so a
 * backslash there means two different sites.
 */
const PAGE_AUTHORITY = /^\/\/([^/?#]*)/;

/**
 * Why an address is not to be opened, or undefined when it may be. An address without a
 * scheme ("www.x.org/y") is refused rather than read against the app's own page.
 */
export function refusal(url: string): string | undefined {
  if (CONTROL_CHARACTER.test(url)) return 'a control character in it';
  const written = WRITTEN_SCHEME.exec(url);
  if (written === null) return 'no scheme at its start';
  const writtenScheme = written[1] ?? '';
  const scheme = writtenScheme.toLowerCase();
  // "C:\…" is a Windows drive, not a scheme.
  if (REFUSED_SCHEMES.has(scheme) || scheme.length === 1) {
    return `scheme ${JSON.stringify(writtenScheme.slice(0, 20))}`;
  }
  const rest = url.slice(written[0].length);
  if (scheme === 'http' || scheme === 'https') {
    const authority = PAGE_AUTHORITY.exec(rest)?.[1] ?? '';
    if (authority === '') return 'no host';
    // "https://orvane.edu@evil.example" reads like the institution and goes elsewhere.
    if (authority.includes('@')) return 'a user name before the host';
    if (authority.includes('\\')) return 'a backslash in the host';
    return undefined;
  }
  return rest.trim() === '' ? 'nothing after the scheme' : undefined;
}

/**
 * What a link inside a news body may be. A body is written by whoever holds an editor's
 * account, and one tap on it must not install an app (`itms-services:`), run a system tool
 * (`ms-msdt:`), open a remote share (`search-ms:`) or a store page (`market:`): pages, mail
 * and calls only. The backend's own tables (links, networks, centers) keep the wider rule.
 */
const BODY_LINK_SCHEMES = new Set(['https', 'http', 'mailto', 'tel']);

/** Why a link of a news body is not to be opened, or undefined when it may be. */
export function bodyLinkRefusal(url: string): string | undefined {
  const reason = refusal(url);
  if (reason !== undefined) return reason;
  const written = WRITTEN_SCHEME.exec(url)?.[1] ?? '';
  return BODY_LINK_SCHEMES.has(written.toLowerCase())
    ? undefined
    : `scheme ${JSON.stringify(written.slice(0, 20))} in a news body`;
}

/** The address as it is opened: blanks around it are no part of it. */
export function trimmed(url: unknown): string {
  return typeof url === 'string' ? url.trim() : '';
}

export function isOpenableUrl(url: string): boolean {
  return refusal(trimmed(url)) === undefined;
}

export function isBodyLink(url: string): boolean {
  return bodyLinkRefusal(trimmed(url)) === undefined;
}
