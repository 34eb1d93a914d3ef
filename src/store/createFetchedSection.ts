import { createAsyncThunk, createSlice, type Reducer } from '@reduxjs/toolkit';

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
  /** When the answer the data is arrived (ms since 1970); absent while nothing is held. */
  answeredAt?: number;
  /** Why the last request failed; absent after one that brought usable data. */
  failure?: FetchFailure;
} & {
  [K in Field]: Data;
};

/**
 * What the end phases of a request carry besides the answer: when it arrived (fulfilled
 * only), and the session it was asked in, for a request of the person's own data.
 */
export interface AnswerMeta {
  answeredAt?: number;
  session?: number;
}

/**
 * Why the last request of a section gave no usable data: `offline`, no answer while the
 * device says it has no network; `unreachable`, no answer although it has one (the server
 * refused or dropped the connection, or cannot be found); `server`, an error answer, the
 * time limit, or an answer the app cannot read.
 */
export type FetchFailure = 'offline' | 'unreachable' | 'server';

/** What the device says of its network, as the store holds it; structural, like the stamp. */
interface WithConnection {
  connection?: { online: boolean };
}

/**
 * The cause of a failed call. A call that got no answer is the device's fault only when the
 * device says so: read when the call ends, since the network may have gone meanwhile.
 */
export function failureOf(error: unknown, state: WithConnection): FetchFailure {
  if (!isHttpError(error) || !error.unreachable) return 'server';
  return state.connection?.online === false ? 'offline' : 'unreachable';
}

/** The session stamp as the store holds it; structural, so no slice imports the store. */
interface WithSession {
  users: { session: number };
}

/**
 * A request to the backend. Its fulfilled phase carries the answer and its arrival, its
 * rejected phase why it failed (as payload). A request of the person's own data
 * (`forSession`) takes the session stamp when it starts and carries it in both end phases,
 * so that the store drops the answer when that session has ended meanwhile (`isLateAnswer`).
 */
export function backendRequest<Arg>(
  type: string,
  call: (arg: Arg) => Promise<HttpResponse<unknown>>,
  forSession: boolean,
) {
  return createAsyncThunk<
    HttpResponse<unknown>,
    Arg,
    { fulfilledMeta: AnswerMeta; rejectedMeta: AnswerMeta; rejectValue: FetchFailure }
  >(type, async (arg, { getState, fulfillWithValue, rejectWithValue }) => {
    // Every store that runs these requests has the users section (the screens' requests
    // are typed for any store, so the thunk does not name it).
    const stamp: AnswerMeta = forSession
      ? { session: (getState() as WithSession).users.session }
      : {};
    let answer: HttpResponse<unknown>;
    try {
      answer = await call(arg);
    } catch (error) {
      return rejectWithValue(failureOf(error, getState() as WithConnection), stamp);
    }
    return fulfillWithValue(answer, { ...stamp, answeredAt: Date.now() });
  });
}

/**
 * True for the end of a request asked in a session that has ended since: it answers
 * somebody who is no longer there, so the store takes nothing of it.
 */
export function isLateAnswer(state: WithSession, action: unknown): boolean {
  const session = isRecord(action) && isRecord(action.meta) ? action.meta.session : undefined;
  return typeof session === 'number' && session !== state.users.session;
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
  /** The data is the person's own: an answer that outlives their session is dropped. */
  forSession?: boolean;
}

/** Immer's draft of a generic state type is not expressible; the reducers only touch four fields. */
type Draft = {
  isLoading: boolean;
  failed: boolean;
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
  forSession = false,
}: FetchedSectionOptions<Field, Data, Arg>) {
  type State = FetchedState<Field, Data>;
  const request = backendRequest<Arg>(`${name}/${operation}`, call, forSession);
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
          // A rejection made by hand (a test, an older action log) may carry no reason.
          draft.failure = action.payload ?? 'server';
        });
    },
  });
  return { request, reducer: slice.reducer as Reducer<State>, initialState };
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
