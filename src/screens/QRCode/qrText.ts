import { displayText } from '../../services/backendValues';
import type { QrConfiguration, User } from '../../services/types';

const ID_LENGTH = 10;

/**
 * The text the personal QR code encodes: the user's `userId` (or `usuario` when that
 * is missing or empty) cut to its first ten characters, wrapped in the configured
 * prefix and suffix when there is a configuration. Odd backend data reads as empty text.
 */
export function qrText(user: User, qrSettings: QrConfiguration | undefined): string {
  const userId = displayText(user.userId);
  const identifier = userId !== '' ? userId : displayText(user.usuario);
  // By code points, so that a character outside the basic plane is never split.
  const cut = Array.from(identifier).slice(0, ID_LENGTH).join('');
  if (!qrSettings) return cut;
  return `${displayText(qrSettings.prefijo)}${cut}${displayText(qrSettings.sufijo)}`;
}
