/**
 * Benchmarks that run in this process against the store's own code: the read-mark merge
 * and the number of storage writes per action. No browser, no network.
 */
import { freeze } from '@reduxjs/toolkit';
import { persistStore, type Persistor, type Storage } from 'redux-persist';

import {
  demoStudent,
  filledSections,
  makeGrades,
  makeNotifications,
  makeStoredNotifications,
} from './fixtures';
import { type BenchResult, makeResult, median } from './stats';
import { configurableKeys } from '../src/menu/menuOptions';
import type { HttpResponse } from '../src/services/HttpService';
import type { NotificationItem, StoredNotification } from '../src/services/types';
import {
  clearUrls,
  getGrades,
  getNews,
  getNotifications,
  getUrlGuarani,
  initialNotificationsState,
  initialSettingsState,
  initialUsersState,
  login,
  logOutKeepingSettings,
  markReadNotification,
  mergeNotifications,
  newNotification,
  notificationsReducer,
  saveUser,
  setHomeConfig,
  setImageUser,
  setLanguage,
  setupStore,
  UserType,
  type AppStore,
  type NotificationsState,
  type RootState,
} from '../src/store';
import { restoredSections } from '../src/store/persistence';
import { STORED_KEYS } from '../src/store/storedSections';

/** The key the persistence controller writes its record under. */
export const STORAGE_KEY = 'root';

export interface CountingStorage extends Storage {
  readonly values: Map<string, string>;
  readonly writes: number;
  /** Bytes (UTF-8) handed to `setItem`, all writes together. */
  readonly written: number;
  readonly removals: number;
}

/** A storage that keeps its values in memory and counts every write. */
export function createCountingStorage(initial: Record<string, string> = {}): CountingStorage {
  const values = new Map(Object.entries(initial));
  let writes = 0;
  let written = 0;
  let removals = 0;
  return {
    values,
    get writes() {
      return writes;
    },
    get written() {
      return written;
    },
    get removals() {
      return removals;
    },
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      writes += 1;
      written += Buffer.byteLength(value);
      values.set(key, value);
    },
    removeItem: async (key: string) => {
      removals += 1;
      values.delete(key);
    },
  };
}

function ok<T>(data: T): HttpResponse<T> {
  return { status: 200, headers: { 'content-type': 'application/json' }, data };
}

/**
 * Timings in milliseconds of `runs` calls of each function, after `warmup` untimed ones.
 * The functions take turns call by call, so a slow spell of the machine hits them alike.
 */
export function timeCalls<K extends string>(
  calls: Record<K, () => unknown>,
  runs: number,
  warmup: number,
): Record<K, number[]> {
  const entries = Object.entries(calls) as [K, () => unknown][];
  const samples = Object.fromEntries(entries.map(([key]) => [key, [] as number[]])) as Record<
    K,
    number[]
  >;
  let sink: unknown;
  for (let i = 0; i < warmup; i += 1) for (const [, call] of entries) sink = call();
  for (let i = 0; i < runs; i += 1) {
    for (const [key, call] of entries) {
      const started = performance.now();
      sink = call();
      samples[key].push(performance.now() - started);
    }
  }
  // Keeps the engine from dropping calls whose result nobody reads.
  if (sink === Symbol.for('never')) console.log(sink);
  return samples;
}

interface Launched {
  store: AppStore;
  persistor: Persistor;
}

/** A store as the app builds it, restored from `storage`; resolves once the gate would open. */
export async function launchStore(
  storage: Storage,
  preloadedState?: Partial<RootState>,
): Promise<Launched> {
  const store = setupStore(preloadedState, { storage });
  const persistor = persistStore(store);
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
  return { store, persistor };
}

/** Long enough for the persistence controller to write one key per tick and then the record. */
export function settle(ms = 15): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Waits for the write an action causes, however the persistence controller spaces its
 * writes out (up to a second), then a little longer for any second write of the same action.
 * An action that changed nothing stored is given a short while to write anyway.
 */
export async function settleWrites(
  storage: CountingStorage,
  writesBefore: number,
  changed: boolean,
): Promise<void> {
  const deadline = Date.now() + (changed ? 1000 : 50);
  while (storage.writes === writesBefore && Date.now() < deadline) await settle(2);
  await settle(30);
}

/**
 * The record a logged-in student leaves in storage, as the app's persistence controller
 * writes it: logged in, with the initial tile choice and `notifications` entries of which
 * every fourth is read; `filled`, with every other stored answer filled near its budget.
 */
export async function studentRecord(
  notifications: number,
  { filled = false }: { filled?: boolean } = {},
): Promise<string> {
  const storage = createCountingStorage();
  const { profiles, student } = demoStudent();
  const state: Partial<RootState> = {
    // Every other stored answer near its budget: the largest record a student leaves.
    ...(filled ? filledSections(student) : {}),
    users: { ...initialUsersState, users: profiles, userSelected: student },
    settings: {
      ...initialSettingsState,
      language: 'es',
      homeConfig: configurableKeys(UserType.alumno),
    },
    notifications: {
      ...initialNotificationsState,
      notifications: makeStoredNotifications(notifications),
    },
  };
  // Nothing stored yet, so the restore keeps the state above and then writes all of it.
  const { persistor } = await launchStore(storage, state);
  await persistor.flush();
  await settle();
  const record = storage.values.get(STORAGE_KEY);
  if (record === undefined) throw new Error('the store wrote no record');
  return record;
}

export interface MergeOptions {
  /** Entries held and entries in the answer. */
  size: number;
  runs: number;
  warmup: number;
}

/**
 * A fresh answer over a held list: most entries known (every fourth read), a few new ones
 * on top, a few gone, the way a day's new notifications arrive.
 */
export function mergeInputs(size: number): {
  held: StoredNotification[];
  answer: NotificationItem[];
} {
  const fresh = Math.max(1, Math.floor(size / 100));
  const all = makeNotifications(size + fresh);
  const marked = all.slice(fresh).map((entry, index) => ({ ...entry, read: index % 4 === 0 }));
  // Both lists as the app gets them, parsed from JSON: the held one restored from storage,
  // the answer from the response. Objects made by a spread with an added field, as above,
  // take a slow path on every later read in Node 20's engine, and the app makes none.
  return {
    held: JSON.parse(JSON.stringify(marked)) as StoredNotification[],
    answer: JSON.parse(JSON.stringify(all.slice(0, size))) as NotificationItem[],
  };
}

/**
 * The least any merge has to do: one new record per entry of the answer. Object.assign,
 * because on Node 20 a spread with an extra field takes several times as long.
 */
function plainCopy(answer: readonly NotificationItem[]): StoredNotification[] {
  return answer.map((entry) => Object.assign({}, entry, { read: false }));
}

export function benchMerge({ size, runs, warmup }: MergeOptions): BenchResult[] {
  const { held, answer } = mergeInputs(size);
  // The store hands the reducer frozen state, as Immer leaves it after every change.
  const state: NotificationsState = freeze(
    { ...initialNotificationsState, isLoading: true, notifications: held },
    true,
  );
  const action = getNotifications.fulfilled(ok(answer), 'bench', 'dni');

  const expectedRead = held.filter((entry) => entry.read).length;
  for (const [name, merged] of [
    ['merge', mergeNotifications(held, answer).notifications],
    ['reducer', notificationsReducer(state, action).notifications],
  ] as const) {
    const readKept = merged.filter((entry) => entry.read).length;
    // The answer drops the oldest entries; only marks of entries still there can come back.
    if (merged.length !== answer.length || readKept === 0 || readKept > expectedRead) {
      throw new Error(`the ${name} gave ${merged.length} entries with ${readKept} read marks`);
    }
  }

  const {
    copy: baseline,
    merge: direct,
    reducer,
  } = timeCalls(
    {
      copy: () => plainCopy(answer),
      merge: () => mergeNotifications(held, answer),
      reducer: () => notificationsReducer(state, action),
    },
    runs,
    warmup,
  );
  const target = { on: 'figure', op: '<', limit: 3 } as const;
  const count = size.toLocaleString('en-US');
  return [
    makeResult({
      benchmark: 'merge',
      label: `mergeNotifications, ${count} notifications`,
      unit: 'ms',
      figure: median(direct),
      baseline: median(baseline),
      baselineLabel: 'plain copy of the answer',
      target,
      samples: { figure: direct, baseline },
    }),
    makeResult({
      benchmark: 'merge',
      label: `getNotifications.fulfilled reducer, ${count} notifications`,
      unit: 'ms',
      figure: median(reducer),
      baseline: median(baseline),
      baselineLabel: 'plain copy of the answer',
      target,
      samples: { figure: reducer, baseline },
    }),
  ];
}

export interface WritesOptions {
  /** Entries in the notifications answer of the session. */
  notifications: number;
}

interface Step {
  name: string;
  run: (launched: Launched) => void;
}

/** A typical session, one user event or backend answer at a time. */
function sessionSteps(notifications: number): Step[] {
  const { login: user, profiles, student } = demoStudent();
  const loginArgs = { user, clave: 'secreta', token: 'push-token' };
  const list = makeNotifications(notifications);
  const dni = student.usuario;
  const newsArgs = { dni, centroEstudiantes: false };
  const portal = 'https://example.edu/guarani?documento=1';
  const plain = (name: string, action: () => Parameters<AppStore['dispatch']>[0]): Step => ({
    name,
    run: ({ store }) => store.dispatch(action()),
  });
  return [
    plain('login.pending', () => login.pending('s', loginArgs)),
    plain('login.fulfilled', () => login.fulfilled(ok(profiles), 's', loginArgs)),
    plain('setHomeConfig', () => setHomeConfig(configurableKeys(UserType.alumno))),
    plain('getNotifications.pending', () => getNotifications.pending('s', dni)),
    plain('getNotifications.fulfilled', () => getNotifications.fulfilled(ok(list), 's', dni)),
    plain('getNews.pending', () => getNews.pending('s', newsArgs)),
    plain('getNews.fulfilled', () => getNews.fulfilled(ok([]), 's', newsArgs)),
    plain('markReadNotification', () => markReadNotification(list[0]?.id ?? 1)),
    plain('markReadNotification', () => markReadNotification(list[1]?.id ?? 2)),
    plain('getUrlGuarani.pending', () => getUrlGuarani.pending('s', dni)),
    plain('getUrlGuarani.fulfilled', () => getUrlGuarani.fulfilled(ok(portal), 's', dni)),
    plain('clearUrls', () => clearUrls()),
    plain('getGrades.pending', () => getGrades.pending('s', student.persona)),
    plain('getGrades.fulfilled', () =>
      getGrades.fulfilled(ok(makeGrades(30, student.alumno ?? 0)), 's', student.persona),
    ),
    plain('setLanguage', () => setLanguage('en')),
    plain('setImageUser', () => setImageUser('/9j/4AAQSkZJRgABAQAAAQABAAD/')),
    plain('saveUser', () => saveUser(profiles[1] ?? student)),
    plain('newNotification', () => newNotification(true)),
    plain('newNotification', () => newNotification(false)),
    {
      name: 'log out',
      run: ({ store, persistor }) => logOutKeepingSettings(store.dispatch, persistor),
    },
  ];
}

/**
 * What the next launch would get back from the stored sections: request flags are left out,
 * since a restored section never reports a request as running.
 */
function storedValue(state: RootState): string {
  return JSON.stringify(
    restoredSections(Object.fromEntries(STORED_KEYS.map((key) => [key, state[key]]))),
  );
}

export interface StepWrites {
  name: string;
  writes: number;
  /** Bytes written (UTF-8). */
  written: number;
  changed: boolean;
}

export async function countWrites({ notifications }: WritesOptions): Promise<StepWrites[]> {
  const storage = createCountingStorage();
  const launched = await launchStore(storage);
  // The first record after the restore is written one section per tick: wait for all of it,
  // so that it is not counted against the session's first action.
  await launched.persistor.flush();
  await settle();
  const counted: StepWrites[] = [];
  for (const step of sessionSteps(notifications)) {
    const before = storedValue(launched.store.getState());
    const writesBefore = storage.writes;
    const writtenBefore = storage.written;
    step.run(launched);
    // Log out erases the record and writes it again, which counts as a change.
    const changed = step.name === 'log out' || storedValue(launched.store.getState()) !== before;
    await settleWrites(storage, writesBefore, changed);
    counted.push({
      name: step.name,
      writes: storage.writes - writesBefore,
      written: storage.written - writtenBefore,
      changed,
    });
  }
  return counted;
}

export async function benchWrites(options: WritesOptions): Promise<BenchResult[]> {
  const steps = await countWrites(options);
  const writes = steps.reduce((sum, step) => sum + step.writes, 0);
  const changes = steps.filter((step) => step.changed);
  const worst = steps.reduce((most, step) => (step.writes > most.writes ? step : most));
  const perStep = steps.map((step) => `${step.name}: ${step.writes}`).join(', ');
  // The record must still be written right after every change of what it holds.
  const unwritten = changes.filter((step) => step.writes === 0).map((step) => step.name);
  const result = makeResult({
    benchmark: 'writes',
    label: `storage writes per action, ${steps.length} actions of a session`,
    unit: 'writes',
    figure: writes / steps.length,
    baseline: changes.length / steps.length,
    baselineLabel: 'actions that change a stored value',
    target: { on: 'figure', op: '<=', limit: 1 },
    notes: [
      `most for one action: ${worst.writes} (${worst.name})`,
      unwritten.length === 0
        ? 'every action that changes a stored value writes the record'
        : `changed a stored value and wrote nothing: ${unwritten.join(', ')}`,
      perStep,
    ],
  });
  const idle = steps.filter((step) => !step.changed);
  const idleWorst = idle.reduce((most, step) => (step.written > most.written ? step : most), {
    name: 'none',
    writes: 0,
    written: 0,
    changed: false,
  });
  const largest = Math.max(
    1,
    ...steps.map((step) => (step.writes > 0 ? step.written / step.writes : 0)),
  );
  const bytes = makeResult({
    benchmark: 'writes',
    label: 'serialized bytes written by an action that changes no stored value (the most of any)',
    unit: 'bytes',
    figure: idleWorst.written,
    baseline: largest,
    baselineLabel: `the largest record written, ${options.notifications} notifications`,
    target: { on: 'figure', op: '<=', limit: 0 },
    notes: [
      `${idle.length} such actions: ` +
        idle.map((step) => `${step.name}: ${step.written}`).join(', '),
    ],
  });
  // Every action on its own must stay within the limit, not only their average.
  return [{ ...result, met: result.met && worst.writes <= 1 && unwritten.length === 0 }, bytes];
}
