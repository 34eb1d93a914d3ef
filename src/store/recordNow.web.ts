import type { RecordReader } from './persistence';

/**
 * A browser's storage answers at once, so the record is read as the store is made and the
 * first frame is already the person's own. Rendered outside a browser (the page's first
 * screen, at build time) nobody's record is there: a fresh visitor's.
 */
export const readRecordNow: RecordReader | undefined = (key) =>
  typeof localStorage === 'undefined' ? null : localStorage.getItem(key);
