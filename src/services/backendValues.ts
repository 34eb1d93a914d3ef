/**
 * Readers for values that come from the backend or from storage, where a field may be
 * missing or of another kind than its type says.
 */

/** A plain object: not `null`, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A field shown or compared as text: texts as they come, finite numbers written out, and
 * anything else (missing, `null`, a record) as empty text.
 */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The list key of a backend entry. Ids may repeat, mix 1 and "1", or be records that cannot be
 * turned into text, so the entry's place keeps keys apart; the id only makes a key readable.
 */
export function entryKey(entry: { id?: unknown }, index: number): string {
  return `${index}-${displayText(entry.id)}`;
}
