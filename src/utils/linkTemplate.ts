import type { User } from '../services/types';

export const LINK_PLACEHOLDERS = [
  '[LEGAJO]',
  '[DNI]',
  '[PERSONA]',
  '[NOMBRES]',
  '[APELLIDO]',
  '[TOKEN]',
] as const;

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

/**
 * Fills a link template with the user's data, each placeholder at its first
 * occurrence only, in a fixed order, with no percent-encoding. "[TOKEN]" is
 * filled only when a token is given; notification links keep it as it is.
 */
export function fillLinkTemplate(template: string, user: User | undefined, token?: string): string {
  const values: [string, string][] = [
    ['[LEGAJO]', asText(user?.legajo)],
    ['[DNI]', asText(user?.usuario)],
    ['[PERSONA]', asText(user?.persona)],
    ['[NOMBRES]', asText(user?.nombres)],
    ['[APELLIDO]', asText(user?.apellido)],
  ];
  if (token !== undefined) values.push(['[TOKEN]', token]);
  // A replacer function keeps "$&" and friends in user data from being read as patterns.
  return values.reduce(
    (text, [placeholder, value]) => text.replace(placeholder, () => value),
    template,
  );
}
