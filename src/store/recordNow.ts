import type { RecordReader } from './persistence';

/** The phones' storage answers only asynchronously: the record comes back through the restore. */
export const readRecordNow: RecordReader | undefined = undefined;
