import type { PersistState, Storage } from 'redux-persist';

import type { StoredState } from './storedSections';
import { deferWrite } from './writeTiming';

/**
 * What the persistence controller hands to `setItem` when it serializes nothing itself
 * (`serialize: false`): the stored sections as the store holds them.
 */
export type StagedRecord = Partial<StoredState> & { _persist?: PersistState };

/**
 * A record ready to be written: the pieces that fix its text (each stored section's key and
 * JSON text, in order) and the text itself, made only when it is written. Two records with
 * the same pieces have the same text, so the writer keeps the pieces of the record on disk,
 * which the persistence holds anyway, rather than a copy of its text.
 */
export interface RecordText {
  parts: readonly string[];
  text: () => string;
}

function sameParts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((part, index) => part === b[index]);
}

interface Waiting {
  key: string;
  staged: StagedRecord;
  done: { resolve: () => void; reject: (error: unknown) => void }[];
}

/**
 * The storage the persistence controller writes through. It makes the record's text when
 * the write is made (on the web after the frame that shows the change, see `deferWrite`),
 * writes a record at most once per change (a newer one takes the place of one still
 * waiting) and never writes the very record written last.
 */
export function createRecordWriter(
  storage: Storage,
  recordOf: (staged: StagedRecord) => RecordText,
  defer: (write: () => void) => void = deferWrite,
): Storage {
  let waiting: Waiting | undefined;
  // The pieces of the record on disk, as far as this writer knows.
  let written: readonly string[] | undefined;

  const writeWaiting = () => {
    const write = waiting;
    waiting = undefined;
    if (!write) return;
    const settle = (error?: { reason: unknown }) => {
      for (const waiter of write.done) {
        if (error) waiter.reject(error.reason);
        else waiter.resolve();
      }
    };
    let result: Promise<unknown>;
    let parts: readonly string[] | undefined;
    try {
      const record = recordOf(write.staged);
      parts = record.parts;
      if (written !== undefined && sameParts(parts, written)) {
        settle();
        return;
      }
      written = parts;
      // Called here, not in a later task: a write made as the page is left must reach storage.
      result = Promise.resolve(storage.setItem(write.key, record.text()));
    } catch (error) {
      // Not known to be on disk.
      if (written === parts) written = undefined;
      result = Promise.reject(error);
    }
    result.then(
      () => settle(),
      (reason: unknown) => {
        // Not on disk: the next write of the same record must go through.
        if (written === parts) written = undefined;
        settle({ reason });
      },
    );
  };

  return {
    getItem: (key: string) => storage.getItem(key),
    setItem: (key: string, staged: StagedRecord) =>
      new Promise<void>((resolve, reject) => {
        // The controller keeps filling the same object: what is written is this moment's.
        const snapshot = { ...staged };
        if (waiting) {
          waiting.key = key;
          waiting.staged = snapshot;
          waiting.done.push({ resolve, reject });
          return;
        }
        waiting = { key, staged: snapshot, done: [{ resolve, reject }] };
        defer(writeWaiting);
      }),
    removeItem: async (key: string) => {
      // A record still waiting is older than the erase; after it the same record must be
      // written again.
      const dropped = waiting;
      waiting = undefined;
      for (const waiter of dropped?.done ?? []) waiter.resolve();
      written = undefined;
      await storage.removeItem(key);
    },
  };
}
