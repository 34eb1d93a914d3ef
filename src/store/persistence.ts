/**
 * The stored record's round trip, derived from the table of `storedSections.ts`: the text
 * written for each change, the restore at launch, and the hold on writes after a record
 * that could not be read.
 */
import type { Middleware } from '@reduxjs/toolkit';
import type { PersistConfig, Persistor, PersistState, Storage } from 'redux-persist';

import { createRecordWriter, type RecordText, type StagedRecord } from './recordWriter';
import {
  type Restored,
  STORED_KEYS,
  pick,
  type StoredKey,
  type StoredSection,
  storedSections,
  type StoredState,
} from './storedSections';
import { isRecord } from '../services/backendValues';

/** The key of the record in the device's key-value store. */
export const STORAGE_KEY = 'root';

/** What the app needs of redux-persist's persistor: erase the stored record, and write now. */
export type PersistenceController = Pick<Persistor, 'purge' | 'flush'>;

/** What the persistence does with one stored section, made from its entry in the table. */
interface DerivedSection<S> {
  /**
   * The JSON text of the kept fields, within the budget; the same text again while they
   * stay. Without a session (`inSession` false) the person's fields are written as their
   * initial values, whatever memory holds.
   */
  text: (value: S, inSession: boolean) => string;
  /**
   * The whole section from what was read back, or `undefined` when that is unusable. The
   * person's fields come back only with the session they were written beside.
   */
  restore: (stored: unknown, restored: Restored, inSession: boolean) => S | undefined;
  /** True when `action` is the person's own change of what the section keeps. */
  changedByThePerson: (before: S, after: S, action: unknown) => boolean;
}

function derive<S, K extends keyof S>(section: StoredSection<S, K>): DerivedSection<S> {
  const kept = [...section.kept.person, ...section.kept.device];
  // The person's fields as a section without a session has them.
  const nobodys = pick(section.initial, section.kept.person);
  let last: { values: unknown[]; text: string } | undefined;
  const keptChanged = (before: S, after: S) => kept.some((field) => before[field] !== after[field]);
  return {
    text: (value, inSession) => {
      const source = inSession ? value : { ...value, ...nobodys };
      const values = kept.map((field) => source[field]);
      if (last?.values.every((known, index) => known === values[index]) === true) {
        return last.text;
      }
      const fields = pick(source, kept);
      const fitted = section.budget ? section.budget.fit(fields, section.budget.bytes) : fields;
      last = { values, text: JSON.stringify(fitted) };
      return last.text;
    },
    restore: (stored, restored, inSession) => {
      if (!isRecord(stored)) return undefined;
      const read = section.read(stored, restored);
      if (read === undefined) return undefined;
      return { ...section.initial, ...read, ...(inSession ? {} : nobodys) };
    },
    changedByThePerson: (before, after, action) =>
      before !== after &&
      keptChanged(before, after) &&
      !(section.changedByTheApp ?? []).some((creator) => creator.match(action)),
  };
}

type DerivedSections = { [P in StoredKey]: DerivedSection<StoredState[P]> };

function deriveAll(): DerivedSections {
  return {
    users: derive(storedSections.users),
    settings: derive(storedSections.settings),
    notifications: derive(storedSections.notifications),
    news: derive(storedSections.news),
    grades: derive(storedSections.grades),
    classSchedule: derive(storedSections.classSchedule),
    centerAttention: derive(storedSections.centerAttention),
    linksInterest: derive(storedSections.linksInterest),
    socialNetworks: derive(storedSections.socialNetworks),
  };
}

/** The record's text: each stored section as JSON text of its kept fields, in one JSON record. */
export function recordTextMaker(): (staged: StagedRecord) => RecordText {
  const derived = deriveAll();
  const textOf = <P extends StoredKey>(key: P, value: StoredState[P], inSession: boolean) =>
    derived[key].text(value, inSession);
  return (staged) => {
    const inSession = staged.users?.userSelected !== undefined;
    // Key, text, key, text...: the sections' texts are the very strings kept above.
    const parts: string[] = [];
    for (const key of STORED_KEYS) {
      const value = staged[key];
      if (value !== undefined) parts.push(key, textOf(key, value, inSession));
    }
    // The persistence controller's own entry, as it has always been written; not read back.
    if (staged._persist) parts.push('_persist', JSON.stringify(staged._persist));
    return {
      parts,
      text: () => {
        const record: Record<string, string> = {};
        for (let index = 0; index + 1 < parts.length; index += 2) {
          record[parts[index] ?? ''] = parts[index + 1] ?? '';
        }
        return JSON.stringify(record);
      },
    };
  };
}

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The sections as they come back from stored values (each already decoded): a section of
 * the wrong shape is left out, so it starts from its initial value instead of crashing a
 * screen.
 */
export function restoredSections(values: Record<string, unknown>): Restored {
  const derived = deriveAll();
  const restored: Restored = {};
  const restoreKey = <P extends StoredKey>(key: P, inSession: boolean) => {
    const section = derived[key].restore(values[key], restored, inSession);
    if (section !== undefined) restored[key] = section;
  };
  // The session first: whether there is one decides what of the rest is read.
  restoreKey('users', true);
  const inSession = restored.users?.userSelected !== undefined;
  for (const key of STORED_KEYS) if (key !== 'users') restoreKey(key, inSession);
  return restored;
}

/** What redux-persist takes back from a restore: the sections and its own bookkeeping. */
type RestoredRecord = Restored & { _persist: PersistState };

/**
 * Reads the stored record's text at once, where the device's storage answers synchronously
 * (a browser's): the restore is then over before anything is drawn. Gives the text (null
 * when nothing is stored), or throws as the storage does.
 */
export type RecordReader = (key: string) => string | null;

export interface Persistence<S> {
  config: PersistConfig<S>;
  /** Ends the hold on writes at the person's first change of what is stored. */
  middleware: Middleware<object, S>;
  /**
   * The sections read back by a reader given at creation, when the record held any; the
   * store starts from them, and redux-persist's own restore then adds nothing.
   */
  restoredAtStart?: Restored;
}

/**
 * What a restore gives for the record's text: the sections to start from, and whether
 * writes wait. A record that cannot be read is not written over by the visitor state the app
 * then starts with: the read may fail once and succeed at the next start.
 */
function restoreOf(text: unknown): { sections?: Restored; held: boolean } {
  if (text === null || text === undefined) return { held: false };
  const record = parsed(text);
  if (!isRecord(record)) return { held: true };
  const values: Record<string, unknown> = {};
  for (const key of STORED_KEYS) values[key] = parsed(record[key]);
  return { sections: restoredSections(values), held: false };
}

function readFailed(error: unknown): { held: boolean } {
  console.log('Storage read failed:', error instanceof Error ? error.message : error);
  return { held: true };
}

/**
 * The persistence of the stored sections over `storage`. Writes wait after a record that
 * could not be read, until the person changes something stored or erases the record. Given
 * `readNow`, the record is read back as the store is made.
 */
export function createPersistence<S extends StoredState>(
  storage: Storage,
  readNow?: RecordReader,
): Persistence<S> {
  const writer = createRecordWriter(storage, recordTextMaker());
  const derived = deriveAll();
  let held = false;

  let atStart: { sections?: Restored; held: boolean } | undefined;
  if (readNow) {
    try {
      atStart = restoreOf(readNow(STORAGE_KEY));
    } catch (error) {
      atStart = readFailed(error);
    }
    held = atStart.held;
  }

  const restore = async (): Promise<RestoredRecord | undefined> => {
    // Read at start already: nothing more comes back.
    if (atStart) return undefined;
    let found: { sections?: Restored; held: boolean };
    try {
      found = restoreOf(await writer.getItem(STORAGE_KEY));
    } catch (error) {
      found = readFailed(error);
    }
    if (found.held) held = true;
    if (!found.sections) return undefined;
    return { ...found.sections, _persist: { version: -1, rehydrated: true } };
  };

  const guarded: Storage = {
    getItem: (key: string) => writer.getItem(key),
    setItem: (key: string, staged: StagedRecord) =>
      held ? Promise.resolve() : writer.setItem(key, staged),
    removeItem: (key: string) => {
      // Erasing is the person's own doing: the record is gone, nothing is left to keep.
      held = false;
      return writer.removeItem(key);
    },
  };

  const changedByThePerson = <P extends StoredKey>(
    key: P,
    before: StoredState,
    after: StoredState,
    action: unknown,
  ) => derived[key].changedByThePerson(before[key], after[key], action);

  const middleware: Middleware<object, S> = (api) => (next) => (action) => {
    if (!held) return next(action);
    const before = api.getState();
    const result = next(action);
    const after = api.getState();
    if (STORED_KEYS.some((key) => changedByThePerson(key, before, after, action))) held = false;
    return result;
  };

  return {
    config: {
      key: STORAGE_KEY,
      keyPrefix: '',
      storage: guarded,
      whitelist: [...STORED_KEYS],
      // The writer makes the text, when it writes (see `deferWrite`).
      serialize: false,
      getStoredState: restore,
      // The default 5 s limit gives up on a slow read, starts from the initial values
      // and then overwrites the stored session with them; wait for the read instead.
      timeout: 0,
      writeFailHandler: (error: Error) => {
        console.log('Storage write failed:', error.message);
      },
    },
    middleware,
    restoredAtStart: atStart?.sections,
  };
}
