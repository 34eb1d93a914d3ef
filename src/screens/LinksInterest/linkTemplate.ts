import type { User } from '../../services/types';
import { displayText } from '../../services/backendValues';

export const LINK_PLACEHOLDERS = [
  '[LEGAJO]',
  '[DNI]',
  '[PERSONA]',
  '[NOMBRES]',
  '[APELLIDO]',
  '[TOKEN]',
] as const;

/**
 * Fills a link template with the user's data, each placeholder at its first
 * occurrence only, in a fixed order, with no percent-encoding. "[TOKEN]" is
 * filled only when a token is given; notification links keep it as it is.
 */
export function fillLinkTemplate(template: string, user: User | undefined, token?: string): string {
  const values: [string, string][] = [
    ['[LEGAJO]', displayText(user?.legajo)],
    ['[DNI]', displayText(user?.usuario)],
    ['[PERSONA]', displayText(user?.persona)],
    ['[NOMBRES]', displayText(user?.nombres)],
    ['[APELLIDO]', displayText(user?.apellido)],
  ];
  if (token !== undefined) values.push(['[TOKEN]', token]);
  // A replacer function keeps "$&" and friends in user data from being read as patterns.
  return values.reduce(
    (text, [placeholder, value]) => text.replace(placeholder, () => value),
    template,
  );
}
