/**
 * Text fields of backend records shown as they come. The section only checks that an
 * entry is a record, so a field may be missing or of another kind: that shows as empty.
 */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
