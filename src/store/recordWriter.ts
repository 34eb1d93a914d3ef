import { createTransform, type Storage, type Transform } from 'redux-persist';

/**
 * Request flags of the stored sections: a request running, or how the last one ended.
 * Neither is true of a record read at the next launch (the restore clears them), so they
 * stay out of what is written: an action that only starts or ends a request then changes
 * nothing stored.
 */
const REQUEST_FLAGS: ReadonlySet<string> = new Set([
  'isLoading',
  'isBuildingUrl',
  'failed',
  'loginFailure',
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
  /** Leaves out a write of the very record written last. */
  storage: Storage;
}

/**
 * The persistence controller serializes a section whenever the section object changes,
 * and then rewrites the whole record. The store's state is never changed in place, so a
 * section whose stored fields are the same objects as before has the same JSON: this
 * writer keeps the JSON it made last, and the record made of unchanged sections is the
 * very text written last, which is then not written again. A change of any stored field
 * still serializes that section and writes the record at once.
 */
export function createRecordWriter(storage: Storage): RecordWriter {
  const views = new Map<string, Section>();
  const viewSet = new WeakSet<object>();
  const texts = new WeakMap<object, string>();
  let lastParts: Record<string, unknown> | undefined;
  let lastRecord: string | undefined;
  let written: string | undefined;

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
      const text = JSON.stringify(value);
      texts.set(value, text);
      return text;
    }
    // The whole record: each section already as text, so unchanged ones are the same strings.
    if (isSection(value) && Object.values(value).every((part) => typeof part === 'string')) {
      if (lastParts && lastRecord !== undefined && sameFields(lastParts, value)) return lastRecord;
      lastParts = { ...value };
      lastRecord = JSON.stringify(value);
      return lastRecord;
    }
    return JSON.stringify(value);
  };

  const writing: Storage = {
    getItem: (key: string) => storage.getItem(key),
    setItem: async (key: string, value: string) => {
      if (value === written) return;
      written = value;
      try {
        await storage.setItem(key, value);
      } catch (error) {
        // Not on disk: the next write of the same record must go through.
        written = undefined;
        throw error;
      }
    },
    removeItem: async (key: string) => {
      // After an erase the same record must be written again.
      written = undefined;
      await storage.removeItem(key);
    },
  };

  return { transform, serialize, storage: writing };
}
