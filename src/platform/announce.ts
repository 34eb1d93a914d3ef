import { AccessibilityInfo } from 'react-native';

/**
 * Says a text once through the phone's screen reader: a plain view's live region is heard on
 * Android only, and iOS has none.
 */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
