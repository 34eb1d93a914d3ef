import type { PersistState, Storage } from 'redux-persist';

import type { StoredState } from './storedSections';
import { deferWrite } from './writeTiming';

/**
 * What the persistence controller hands to `setItem` when it serializes nothing itself
 * (`serialize: false`): the stored sections as the store holds them.
 */
export type StagedRecord = Partial<StoredState> & { _persist?: PersistState };

interface Waiting {
  key: string;
  staged: StagedRecord;
  done: { resolve: () => void; reject: (error: unknown) => void }[];
}

/**
 * The storage the persistence controller writes through. It makes the record's text when
 * the write is made (on the web after the frame that shows the change, see `deferWrite`),
 * writes a record at most once per change (a newer one takes the place of one still
 * waiting) and never writes the very text written last.
 */
export function createRecordWriter(
  storage: Storage,
  textOf: (staged: StagedRecord) => string,
  defer: (write: () => void) => void = deferWrite,
): Storage {
  let waiting: Waiting | undefined;
  // The text on disk, as far as this writer knows.
  let written: string | undefined;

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
    let text: string | undefined;
    try {
      text = textOf(write.staged);
      if (text === written) {
        settle();
        return;
      }
      written = text;
      // Called here, not in a later task: a write made as the page is left must reach storage.
      result = Promise.resolve(storage.setItem(write.key, text));
    } catch (error) {
      result = Promise.reject(error);
    }
    result.then(
      () => settle(),
      (reason: unknown) => {
        // Not on disk: the next write of the same record must go through.
        if (written === text) written = undefined;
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
