import { Linking } from 'react-native';

import { bodyLinkRefusal, refusal, trimmed } from './addressPolicy';
import { log } from './log';

export { isOpenableUrl } from './addressPolicy';

/**
 * Hands an address to the browser or to the app registered for it, without the blanks
 * around it and otherwise unchanged. Not awaited by callers: when nothing can open it,
 * nothing is shown. Every address the app opens comes through here, most of them from the
 * backend or from a news body, so a dangerous one opens nothing and leaves one line in
 * the log (the reason only: the address may carry a person's data or a token).
 */
export function openUrl(url: string): void {
  open(url, refusal);
}

/** Opens a link that a news body holds: pages, mail and calls only (see bodyLinkRefusal). */
export function openBodyLink(url: string): void {
  open(url, bodyLinkRefusal);
}

function open(url: string, policy: (address: string) => string | undefined): void {
  const address = trimmed(url);
  const reason = policy(address);
  if (reason !== undefined) {
    log('Address not opened:', reason);
    return;
  }
  Linking.openURL(address).catch(() => undefined);
}

/**
 * Opens the phone's settings page of the app, where a permission refused for good can be
 * given after all. Nothing happens where there is none (a browser).
 */
export function openAppSettings(): void {
  try {
    Linking.openSettings().catch(() => undefined);
  } catch {
    // A browser's Linking has no settings to open.
  }
}
