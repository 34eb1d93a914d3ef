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
