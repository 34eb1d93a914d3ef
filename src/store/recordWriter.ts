import { createTransform, type Storage, type Transform } from 'redux-persist';

import { deferWrite } from './writeTiming';

/**
 * Fields of the stored sections that the restore clears: a request running, how the last
 * one ended, a portal address waiting to be opened. None of them is true of a record read
 * at the next launch, so they stay out of what is written: an action that only starts or
 * ends a request then changes nothing stored.
 */
const REQUEST_FLAGS: ReadonlySet<string> = new Set([
  'isLoading',
  'isBuildingUrl',
  'failed',
  'loginFailure',
  'urlGuarani',
  'urlCampus',
  'urlAranceles',
]);

type Section = Record<string, unknown>;

function isSection(value: unknown): value is Section {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sameFields(a: Section, b: Section): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && a[key] === b[key]);
}

export interface RecordWriter {
  /** Drops the request flags; hands back the same object while the stored fields stay. */
  transform: Transform<unknown, unknown>;
  /** JSON of a section or of the whole record, the same text again for the same input. */
  serialize: (value: unknown) => string;
  /**
   * For the persistence controller's `serialize`: hands each section and the record on as
   * they are, and `storage` makes the text when it writes, so that the work of a long list
   * is done with the write, after the frame that shows the change (see `deferWrite`).
   */
  stage: (value: unknown) => string;
  /** Writes a staged record (or a text); leaves out a write of the very record written last. */
  storage: Storage;
}

/**
 * The persistence controller serializes a section whenever the section object changes,
 * and then rewrites the whole record. The store's state is never changed in place, so a
 * section, a list entry or a section's text that is the same object as before has the
 * same JSON: this writer keeps what it made, serializes only what is new, and a record
 * made of unchanged sections is the very text written last, which is then not written
 * again. A change of any stored field still writes the record at once (on the web once the
 * frame that shows the change is drawn, see `deferWrite`). The text is the one
 * JSON.stringify would give, so any reader of the old records reads these.
 */
export function createRecordWriter(
  storage: Storage,
  defer: (write: () => void) => void = deferWrite,
): RecordWriter {
  const views = new Map<string, Section>();
  const viewSet = new WeakSet<object>();
  const texts = new WeakMap<object, string>();
  // Entries of stored lists: a fetch that brings a few new notifications serializes those.
  const entryTexts = new WeakMap<object, string>();
  // Each section's text as it stands in the record, escaped once more.
  const escaped = new Map<string, { text: string; json: string }>();
  let lastParts: Record<string, unknown> | undefined;
  let lastStaged: { parts: Record<string, unknown>; text: string } | undefined;
  let lastRecord: string | undefined;
  let written: string | undefined;

  const listJson = (list: readonly unknown[]): string => {
    const parts = new Array<string>(list.length);
    for (let index = 0; index < list.length; index += 1) {
      const entry = list[index];
      if (typeof entry !== 'object' || entry === null) {
        parts[index] = JSON.stringify(entry) ?? 'null';
        continue;
      }
      let text = entryTexts.get(entry);
      if (text === undefined) {
        text = JSON.stringify(entry);
        entryTexts.set(entry, text);
      }
      parts[index] = text;
    }
    return `[${parts.join(',')}]`;
  };

  // The same text JSON.stringify gives, with the lists' entries taken from what was made before.
  const sectionJson = (section: Section): string => {
    const fields: string[] = [];
    for (const [key, value] of Object.entries(section)) {
      const text = Array.isArray(value) ? listJson(value) : JSON.stringify(value);
      if (text !== undefined) fields.push(`${JSON.stringify(key)}:${text}`);
    }
    return `{${fields.join(',')}}`;
  };

  const recordJson = (parts: Record<string, string>): string => {
    const fields: string[] = [];
    for (const [key, text] of Object.entries(parts)) {
      let known = escaped.get(key);
      if (known?.text !== text) {
        known = { text, json: JSON.stringify(text) };
        escaped.set(key, known);
      }
      fields.push(`${JSON.stringify(key)}:${known.json}`);
    }
    return `{${fields.join(',')}}`;
  };

  const transform = createTransform<unknown, unknown>(
    (section, key) => {
      if (!isSection(section)) return section;
      const view: Section = {};
      for (const [field, value] of Object.entries(section)) {
        if (!REQUEST_FLAGS.has(field)) view[field] = value;
      }
      const last = views.get(String(key));
      if (last && sameFields(last, view)) return last;
      views.set(String(key), view);
      viewSet.add(view);
      return view;
    },
    (stored) => stored,
  );

  const serialize = (value: unknown): string => {
    if (isSection(value) && viewSet.has(value)) {
      const known = texts.get(value);
      if (known !== undefined) return known;
      const text = sectionJson(value);
      texts.set(value, text);
      return text;
    }
    // The whole record: each section already as text, so unchanged ones are the same strings.
    if (isSection(value) && Object.values(value).every((part) => typeof part === 'string')) {
      if (lastParts && lastRecord !== undefined && sameFields(lastParts, value)) return lastRecord;
      lastParts = { ...value };
      lastRecord = recordJson(value as Record<string, string>);
      return lastRecord;
    }
    return JSON.stringify(value);
  };

  // The staged record: its sections as views (text once made) and `_persist` as it is.
  const recordText = (staged: unknown): string => {
    if (!isSection(staged)) return serialize(staged);
    if (lastStaged && sameFields(lastStaged.parts, staged)) return lastStaged.text;
    const parts: Record<string, string> = {};
    for (const [key, part] of Object.entries(staged)) {
      parts[key] = typeof part === 'string' ? part : serialize(part);
    }
    const text = serialize(parts);
    lastStaged = { parts: { ...staged }, text };
    return text;
  };
  // Its texts are made when written: the persistence controller's serialize runs in the task
  // right after a change, before the change is drawn.
  const stage = (value: unknown): string => value as string;

  // The record waiting for its write, if any: a newer one takes its place, as the older
  // would only be overwritten at once, and whoever waits for either learns of the one write.
  let queued:
    | { key: string; value: unknown; done: { resolve: () => void; reject: (e: unknown) => void }[] }
    | undefined;

  const writeQueued = () => {
    const write = queued;
    queued = undefined;
    if (!write) return;
    const settle = (failed = false, error?: unknown) => {
      for (const waiter of write.done) {
        if (failed) waiter.reject(error);
        else waiter.resolve();
      }
    };
    let text: string;
    let result: Promise<unknown>;
    try {
      text = typeof write.value === 'string' ? write.value : recordText(write.value);
      if (text === written) {
        settle();
        return;
      }
      written = text;
      // Called here, not in a later task: a write made as the page is left must reach storage.
      result = Promise.resolve(storage.setItem(write.key, text));
    } catch (error) {
      text = '';
      result = Promise.reject(error);
    }
    result.then(
      () => settle(),
      (error: unknown) => {
        // Not on disk: the next write of the same record must go through.
        if (written === text) written = undefined;
        settle(true, error);
      },
    );
  };

  const writing: Storage = {
    getItem: (key: string) => storage.getItem(key),
    setItem: (key: string, value: unknown) => {
      if (!queued && value === written) return Promise.resolve();
      return new Promise<void>((resolve, reject) => {
        if (queued) {
          queued.key = key;
          queued.value = value;
          queued.done.push({ resolve, reject });
          return;
        }
        queued = { key, value, done: [{ resolve, reject }] };
        defer(writeQueued);
      });
    },
    removeItem: async (key: string) => {
      // A record still waiting is older than the erase; after it the same record must be
      // written again.
      const dropped = queued;
      queued = undefined;
      for (const waiter of dropped?.done ?? []) waiter.resolve();
      written = undefined;
      await storage.removeItem(key);
    },
  };

  return { transform, serialize, stage, storage: writing };
}
