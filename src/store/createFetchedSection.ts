import {
  type AsyncThunk,
  createAsyncThunk,
  createSlice,
  miniSerializeError,
  type Reducer,
  type SerializedError,
} from '@reduxjs/toolkit';

import { type HttpResponse, isHttpError } from '../services';
import { isRecord } from '../services/backendValues';

/**
 * `failed` tells that the last request of the section ended without usable data (no
 * answer, an error status, the time limit, or a body of the wrong shape): the data held is
 * then older than the screen's visit. It stays while a new request runs (a retry keeps its
 * notice, and the notice's button, in place) and changes only when a request ends.
 */
export type FetchedState<Field extends string, Data> = {
  isLoading: boolean;
  failed: boolean;
  /**
   * The request whose answer the data is (see `heldFor` of the options); absent while the
   * data is the initial value. Sections fetched without an argument never set it.
   */
  heldFor?: string;
  /** When the answer the data is arrived (ms since 1970); absent while nothing is held. */
  answeredAt?: number;
  /** Why the last request failed; absent after one that brought usable data. */
  failure?: FetchFailure;
} & {
  [K in Field]: Data;
};

/** What a fulfilled phase carries besides the answer: when it arrived. */
export interface AnswerMeta {
  answeredAt?: number;
}

/**
 * Why the last request of a section gave no usable data: `offline`, no answer at all (the
 * device is offline or the server cannot be reached); `server`, an error answer, the time
 * limit, or an answer the app cannot read.
 */
export type FetchFailure = 'offline' | 'server';

/** The failure as the rejected phase carries it, in `error.code` (requests hand on no payload). */
export function serializeFetchError(error: unknown): SerializedError {
  const offline = isHttpError(error) && error.unreachable;
  return { ...miniSerializeError(error), code: offline ? 'offline' : 'server' };
}

/** A rejection made by hand (a test, an older action log) may carry no error at all. */
export function failureOf(error: SerializedError | undefined): FetchFailure {
  return error?.code === 'offline' ? 'offline' : 'server';
}

/** The stamp of an answer's arrival, for the fulfilled phase. */
export function answerMeta(): AnswerMeta {
  return { answeredAt: Date.now() };
}

interface FetchedSectionOptions<Field extends string, Data, Arg> {
  /** The section key, also the first part of the request's type string. */
  name: string;
  operation: string;
  field: Field;
  initial: Data;
  call: (arg: Arg) => Promise<HttpResponse<unknown>>;
  /**
   * Turns the decoded body into the section's data; `undefined` means the answer
   * is not of the expected shape and the data held so far stays.
   */
  accept: (data: unknown) => Data | undefined;
  /**
   * Names the request an argument stands for. The data of one person (or one feed) is kept
   * after a failed fetch, but must not be shown for another, so the section remembers whose
   * answer it holds and the screens compare that with what they would fetch now.
   */
  heldFor?: (arg: Arg) => string;
}

/** Immer's draft of a generic state type is not expressible; the reducers only touch four fields. */
type Draft = {
  isLoading: boolean;
  failed: boolean;
  heldFor?: string;
  answeredAt?: number;
} & Record<string, unknown>;

function draftOf(state: unknown): Draft {
  return state as Draft;
}

/**
 * One fetched section: a data field, the request flag and one request whose
 * pending/fulfilled/rejected phases follow the shared lifecycle.
 */
export function createFetchedSection<Field extends string, Data, Arg = void>({
  name,
  operation,
  field,
  initial,
  call,
  accept,
  heldFor,
}: FetchedSectionOptions<Field, Data, Arg>) {
  type State = FetchedState<Field, Data>;
  const request: AsyncThunk<
    HttpResponse<unknown>,
    Arg,
    { fulfilledMeta: AnswerMeta }
  > = createAsyncThunk<HttpResponse<unknown>, Arg, { fulfilledMeta: AnswerMeta }>(
    `${name}/${operation}`,
    async (arg, { fulfillWithValue }) => fulfillWithValue(await call(arg), answerMeta()),
    { serializeError: serializeFetchError },
  );
  const initialState = { isLoading: false, failed: false, [field]: initial } as State;
  const slice = createSlice({
    name,
    initialState,
    reducers: {},
    extraReducers: (builder) => {
      builder
        .addCase(request.pending, (state) => {
          draftOf(state).isLoading = true;
        })
        .addCase(request.fulfilled, (state, action) => {
          const draft = draftOf(state);
          const data = accept(action.payload.data);
          if (data !== undefined) {
            draft[field] = data;
            if (heldFor) draft.heldFor = heldFor(action.meta.arg);
            draft.answeredAt = action.meta.answeredAt;
          }
          draft.isLoading = false;
          draft.failed = data === undefined;
          draft.failure = data === undefined ? 'server' : undefined;
        })
        .addCase(request.rejected, (state, action) => {
          const draft = draftOf(state);
          draft.isLoading = false;
          draft.failed = true;
          draft.failure = failureOf(action.error);
        });
    },
  });
  return { request, reducer: slice.reducer as Reducer<State>, initialState };
}

/**
 * The request key of a person-number argument. JSON text never throws on what a decoded
 * answer can hold, where `String` throws on a record whose `toString` is not a function.
 */
export function personRequestKey(persona: unknown): string {
  return JSON.stringify(persona ?? null);
}

/** Whether a section fetched per person holds the answer for `user`; with nobody chosen, no. */
export function isHeldFor(
  section: { heldFor?: string },
  user: { persona?: unknown } | undefined,
): boolean {
  return !!user && section.heldFor === personRequestKey(user.persona);
}

/**
 * A list answer: entries that are not records are dropped; anything else keeps the old data.
 * A list that holds entries but not one record (`[null, null]`) is no answer either: taken
 * as empty it would wipe what the screen showed.
 */
export function acceptList<T>(data: unknown): T[] | undefined {
  if (!Array.isArray(data)) return undefined;
  // The usual answer holds records only: taken as it is, without a copy. A plain loop: on
  // long lists `every` with a callback costs several times as much.
  let records = true;
  for (let index = 0; index < data.length; index += 1) {
    if (!isRecord(data[index])) {
      records = false;
      break;
    }
  }
  // Frozen as a whole: the store then takes the list as it is, where it would otherwise walk
  // every field of every entry to freeze them (thousands of grades) before the list is drawn.
  if (records) return Object.freeze(data) as T[];
  const kept = data.filter(isRecord) as T[];
  return kept.length === 0 && data.length > 0 ? undefined : (Object.freeze(kept) as T[]);
}

/** A record answer; anything else keeps the old data. */
export function acceptRecord<T>(data: unknown): T | undefined {
  return isRecord(data) ? (data as T) : undefined;
}
