import { displayText } from '../services/backendValues';
import type { User } from '../services/types';

export const LINK_PLACEHOLDERS = [
  '[LEGAJO]',
  '[DNI]',
  '[PERSONA]',
  '[NOMBRES]',
  '[APELLIDO]',
  '[TOKEN]',
] as const;

const PLACEHOLDER_PATTERN = new RegExp(
  LINK_PLACEHOLDERS.map((placeholder) => placeholder.replace(/[[\]]/g, '\\$&')).join('|'),
  'g',
);

/**
 * Fills a link template with the user's data, each placeholder at its first
 * occurrence only, with no percent-encoding. "[TOKEN]" is filled only when a token
 * is given; notification links keep it as it is. One pass over the template's own
 * text: a value that itself holds a placeholder (a surname "[DNI]") goes in as it is
 * and is never filled in its turn.
 */
export function fillLinkTemplate(template: string, user: User | undefined, token?: string): string {
  const values = new Map<string, string>([
    ['[LEGAJO]', displayText(user?.legajo)],
    ['[DNI]', displayText(user?.usuario)],
    ['[PERSONA]', displayText(user?.persona)],
    ['[NOMBRES]', displayText(user?.nombres)],
    ['[APELLIDO]', displayText(user?.apellido)],
  ]);
  if (token !== undefined) values.set('[TOKEN]', token);
  return template.replace(PLACEHOLDER_PATTERN, (placeholder) => {
    const value = values.get(placeholder);
    if (value === undefined) return placeholder;
    values.delete(placeholder);
    return value;
  });
}
