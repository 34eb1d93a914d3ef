import { Linking } from 'react-native';

/**
 * Hands an address to the browser or to the app registered for it. Not awaited
 * by callers: when nothing can open it, nothing is shown.
 */
export function openUrl(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
