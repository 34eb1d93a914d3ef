import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type HttpFailure, type HttpResponse, isHttpError, UserServices } from '../services';
import { backendRequest, failureOf, type FetchFailure } from './createFetchedSection';
import { displayText, isRecord } from '../services/backendValues';
import type { User } from '../services/types';

export type PortalTag = 'Guarani' | 'Campus' | 'Aranceles';

export enum UserType {
  alumno = 'alumno',
  docente = 'docente',
}

/** Only "alumno" (in any letter case) is a student; every other kind gets the teacher's tiles. */
export function userKind(tipo: unknown): UserType {
  return typeof tipo === 'string' && tipo.toLocaleLowerCase() === UserType.alumno
    ? UserType.alumno
    : UserType.docente;
}

/**
 * Why a log-in ended without a user when the backend sent no text of its own:
 * `offline`, no answer while the device says it has no network; `unreachable`, no answer
 * although it has one (a refused or dropped connection, the time limit);
 * `noProfiles`, an answer that holds no profile; `failed`, any other failure.
 */
export type LoginFailure = 'offline' | 'unreachable' | 'noProfiles' | 'failed';

export interface UsersState {
  users: User[];
  token: string;
  isLoading: boolean;
  userSelected?: User;
  urlGuarani?: string;
  urlCampus?: string;
  urlAranceles?: string;
  isBuildingUrl?: PortalTag;
  newNotif: boolean;
  /**
   * A class reminder has opened the app and Home is to show the class schedule. Not stored:
   * a tap that the process did not live to act on is not acted on at the next launch.
   */
  reminderOpened: boolean;
  errorMessage?: string;
  /** Set only when `errorMessage` is not: the backend's own text always wins. */
  loginFailure?: LoginFailure;
  /**
   * The last portal request that failed, and why; each failure is a new record (its request's
   * id), so Home says every one of them. Cleared when a portal request starts.
   */
  portalFailure?: { portal: PortalTag; failure: FetchFailure; requestId: string };
  /**
   * The session stamp: a new one each time a session ends. A request of the person's data
   * takes it when it starts, and the store drops its answer if the stamp has changed by the
   * time it ends (`isLateAnswer`). Never stored: no request outlives the process.
   */
  session: number;
}

/** Every field named, so that a restored section, made from it, has each one. */
export const initialUsersState: UsersState = {
  users: [],
  token: '',
  isLoading: false,
  userSelected: undefined,
  urlGuarani: undefined,
  urlCampus: undefined,
  urlAranceles: undefined,
  isBuildingUrl: undefined,
  newNotif: false,
  reminderOpened: false,
  errorMessage: undefined,
  loginFailure: undefined,
  portalFailure: undefined,
  session: 0,
};

export interface LoginArgs {
  user: string;
  clave: string;
  token: string;
}

export interface PortalArgs {
  documento: string;
  facultad?: string | number;
}

/** The failure of a log-in, and whether the device had no network when it came. */
export type LoginRejection = HttpFailure & { offline?: boolean };

/** A plain copy of an HTTP failure, so the action stays serializable. */
function failureRecord(error: { message: string; response?: HttpResponse }): HttpFailure {
  return error.response
    ? { message: error.message, response: error.response }
    : { message: error.message };
}

export const login = createAsyncThunk<
  HttpResponse<unknown>,
  LoginArgs,
  { rejectValue: LoginRejection }
>('users/login', async ({ user, clave, token }, { getState, rejectWithValue }) => {
  try {
    return await new UserServices().login(user, clave, token);
  } catch (error) {
    if (!isHttpError(error)) throw error;
    const record = failureRecord(error);
    // Every store that runs it has the connection section; the thunk is typed for any store.
    return failureOf(error, getState() as Parameters<typeof failureOf>[1]) === 'offline'
      ? rejectWithValue({ ...record, offline: true })
      : rejectWithValue(record);
  }
});

// An address holds the person's document number: one that arrives after their session ended
// opens for nobody.
export const getUrlGuarani = backendRequest(
  'users/getUrlGuarani',
  (documento: string) => new UserServices().getUrlGuarani(documento),
  true,
);

export const getUrlCampus = backendRequest(
  'users/getUrlCampus',
  ({ documento, facultad }: PortalArgs) => new UserServices().getUrlCampus(documento, facultad),
  true,
);

export const getUrlAranceles = backendRequest(
  'users/getUrlAranceles',
  ({ documento, facultad }: PortalArgs) => new UserServices().getUrlAranceles(documento, facultad),
  true,
);

function headerValue(
  headers: Record<string, string> | undefined,
  name: string,
): string | undefined {
  if (!headers) return undefined;
  const wanted = name.toLowerCase();
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === wanted);
  return key === undefined ? undefined : headers[key];
}

/**
 * The photo as the device's picker and camera give it: the base64 of a JPEG (whose
 * first bytes always encode as "/9j/"). The web draws it inside a CSS url(), so text of
 * any other form could break out of it and make every draw call another address.
 */
const PICTURE_DATA = /^\/9j\/[A-Za-z0-9+/]*={0,2}$/;

export function isPictureData(value: unknown): value is string {
  return typeof value === 'string' && value.length % 4 === 0 && PICTURE_DATA.test(value);
}

/** The photo is the device's alone: an `image` that arrives with a log-in answer is not taken. */
function withoutImage(record: User): User {
  if (!('image' in record)) return record;
  const { image: _ignored, ...rest } = record;
  return rest as User;
}

/** The portal endpoints answer the address as JSON text or plain text. */
function addressFrom(data: unknown): string | undefined {
  return typeof data === 'string' && data.trim() !== '' ? data.trim() : undefined;
}

const portals = [
  { thunk: getUrlGuarani, field: 'urlGuarani', tag: 'Guarani' },
  { thunk: getUrlCampus, field: 'urlCampus', tag: 'Campus' },
  { thunk: getUrlAranceles, field: 'urlAranceles', tag: 'Aranceles' },
] as const;

/**
 * True when the unit a portal address was asked for is still the chosen profile's: the
 * campus and fee portals are a unit's, so an address that arrives after a switch to a
 * profile of another unit is not opened. (One that arrives after the session ended is
 * dropped by the store before it gets here.)
 */
function unitStillChosen(user: User | undefined, asked: string | PortalArgs): boolean {
  const facultad = typeof asked === 'string' ? undefined : asked.facultad;
  return facultad === undefined || user?.responsableAcademica === facultad;
}

/**
 * The profile a switch saves: the first record of the log-in whose kind, unit and programme
 * are the chosen ones, whole, so that its file number, student record and unit come with it;
 * the person's photo is kept. The choices only offer combinations of those records, so one
 * matches; should none, the choice is saved as it is.
 */
export function chosenProfile(users: readonly User[], choice: User): User {
  const match = users.find(
    (record) =>
      displayText(record.tipo) === displayText(choice.tipo) &&
      displayText(record.responsableAcademicaNombre) ===
        displayText(choice.responsableAcademicaNombre) &&
      displayText(record.propuestaNombre) === displayText(choice.propuestaNombre),
  );
  if (!match) return choice;
  return choice.image === undefined ? { ...match } : { ...match, image: choice.image };
}

const usersSlice = createSlice({
  name: 'users',
  initialState: initialUsersState,
  reducers: {
    saveUser(state, action: PayloadAction<User>) {
      state.userSelected = action.payload;
    },
    setImageUser(state, action: PayloadAction<string>) {
      if (state.userSelected) state.userSelected.image = action.payload;
    },
    setToken(state, action: PayloadAction<string>) {
      state.token = action.payload;
    },
    clearUrls(state) {
      state.urlGuarani = undefined;
      state.urlCampus = undefined;
      state.urlAranceles = undefined;
    },
    newNotification(state, action: PayloadAction<boolean>) {
      state.newNotif = action.payload;
    },
    classReminderOpened(state, action: PayloadAction<boolean>) {
      state.reminderOpened = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(login.pending, (state) => {
        state.isLoading = true;
        state.errorMessage = undefined;
        state.loginFailure = undefined;
      })
      .addCase(login.fulfilled, (state, action) => {
        // Anything but a list of records leaves the person logged out.
        const data = action.payload.data;
        const users = Array.isArray(data)
          ? (data.filter(isRecord) as User[]).map(withoutImage)
          : [];
        state.users = users;
        state.userSelected = users[0];
        state.isLoading = false;
        state.errorMessage = undefined;
        // An empty list is the backend saying the person has no profile; a list of
        // anything else, or no list at all, is an answer the app cannot read.
        const empty = Array.isArray(data) && data.length === 0;
        state.loginFailure = users.length > 0 ? undefined : empty ? 'noProfiles' : 'failed';
      })
      .addCase(login.rejected, (state, action) => {
        state.isLoading = false;
        const text = headerValue(action.payload?.response?.headers, 'api-error');
        state.errorMessage = text === undefined || text === '' ? undefined : text;
        const failure = action.payload;
        if (state.errorMessage !== undefined) state.loginFailure = undefined;
        else if (failure && !failure.response) {
          state.loginFailure = failure.offline === true ? 'offline' : 'unreachable';
        } else state.loginFailure = 'failed';
      });
    for (const { thunk, field, tag } of portals) {
      builder
        .addCase(thunk.pending, (state) => {
          state[field] = undefined;
          state.isLoading = true;
          state.isBuildingUrl = tag;
          state.portalFailure = undefined;
        })
        .addCase(thunk.fulfilled, (state, action) => {
          const stillChosen = unitStillChosen(state.userSelected, action.meta.arg);
          const address = stillChosen ? addressFrom(action.payload.data) : undefined;
          state[field] = address;
          state.isLoading = false;
          state.isBuildingUrl = undefined;
          // An answer without an address opens nothing either; one for a unit left since is
          // no failure of the person's.
          if (stillChosen && address === undefined) {
            state.portalFailure = {
              portal: tag,
              failure: 'server',
              requestId: action.meta.requestId,
            };
          }
        })
        .addCase(thunk.rejected, (state, action) => {
          state[field] = undefined;
          state.isLoading = false;
          state.isBuildingUrl = undefined;
          state.portalFailure = {
            portal: tag,
            failure: action.payload ?? 'server',
            requestId: action.meta.requestId,
          };
        });
    }
  },
});

export const { saveUser, setImageUser, setToken, clearUrls, newNotification, classReminderOpened } =
  usersSlice.actions;
export const usersReducer = usersSlice.reducer;

/** The part of the root state these selectors read; kept structural so the slice needs no import of the store. */
interface WithUsers {
  users: UsersState;
}

export const selectUser = (state: WithUsers) => state.users.userSelected;
/** The logged-in profile's document number, which names whose notifications and news to fetch. */
export const selectUsuario = (state: WithUsers) => state.users.userSelected?.usuario;
export const selectProfiles = (state: WithUsers) => state.users.users;
export const selectIsLoggedIn = (state: WithUsers) => state.users.userSelected !== undefined;
/** The session stamp: it moves on every time a session ends. */
export const selectSessionStamp = (state: WithUsers) => state.users.session;
/** The kind of the logged-in profile; undefined while nobody is logged in. */
export const selectUserKind = (state: WithUsers): UserType | undefined =>
  state.users.userSelected === undefined ? undefined : userKind(state.users.userSelected.tipo);
export const selectIsStudent = (state: WithUsers) => selectUserKind(state) === UserType.alumno;
/** The last portal request that failed, and why. */
export const selectPortalFailure = (state: WithUsers) => state.users.portalFailure;
/** The portal whose address request is running, if any. */
export const selectPortalInProgress = (state: WithUsers) => state.users.isBuildingUrl;
/** A log-in request is running (or a portal address request: the section has one flag). */
export const selectUsersBusy = (state: WithUsers) => state.users.isLoading;
/** The device's push token, sent with every log-in. */
export const selectPushToken = (state: WithUsers) => state.users.token;
/** The backend's own text for the last log-in it refused, if it sent one. */
export const selectLoginRefusal = (state: WithUsers) => state.users.errorMessage;
/** Why the last log-in failed, when the backend sent no text of its own. */
export const selectLoginFailure = (state: WithUsers) => state.users.loginFailure;
export const selectUrlGuarani = (state: WithUsers) => state.users.urlGuarani;
export const selectUrlCampus = (state: WithUsers) => state.users.urlCampus;
export const selectUrlAranceles = (state: WithUsers) => state.users.urlAranceles;
/** A push notification opened the app: Home is to show the notifications. */
export const selectNewNotif = (state: WithUsers) => state.users.newNotif;
export const selectReminderOpened = (state: WithUsers) => state.users.reminderOpened;
