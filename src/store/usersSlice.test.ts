/*
 * Checks how the users section answers actions, by handing hand-built states and thunk actions
 * straight to the reducer, so no request is sent and no store is needed. A log-in or portal
 * address request is played out as its pending, fulfilled and rejected actions, with the failure
 * details passed as the rejection's payload. The shared profiles and logged-in state below are
 * starting points for the cases, which compare the state returned. The last group tests the helper
 * that turns a profile choice into a full record of the log-in, without the reducer.
 */
import {
  chosenProfile,
  clearUrls,
  getUrlAranceles,
  getUrlCampus,
  getUrlGuarani,
  initialUsersState,
  login,
  newNotification,
  saveUser,
  setImageUser,
  setToken,
  usersReducer,
  type UsersState,
} from './usersSlice';
import { makeUser, response } from '../test-utils/fixtures';

const student = makeUser();
const second = makeUser({ propuestaNombre: 'Licenciatura en Matemática', alumno: 5002 });
const teacher = makeUser({ tipo: 'docente' });
/**
 * The chosen profile is the very object that is first in the list, so a case can use identity to
 * prove that an action left it alone.
 */
const loggedIn: UsersState = {
  ...initialUsersState,
  users: [student, second],
  userSelected: student,
};
/**
 * The thunk's argument, which the action creators take after the request id.
 */
const loginArgs = { user: 'ana', clave: 'x', token: 't' };

/**
 * The error argument is null because the refusal travels in the payload, shaped as an HTTP
 * client's error with its response. Each row varies only the headers, where the text to show is
 * looked up.
 */
function refused(headers: Record<string, string>) {
  return login.rejected(null, 'r', loginArgs, {
    message: 'Request failed with status code 401',
    response: { status: 401, headers, data: '' },
  });
}

// One image holds text that would close a CSS url(), the other is plain base64 text. Both must go,
// so what decides is that the photo came with the answer, not how it looks.
it('takes no photo from a log-in answer: the photo is only ever the device’s', () => {
  const answered = { ...student, image: 'x"); background: url("https://a.example/' };
  const state = usersReducer(
    initialUsersState,
    login.fulfilled(response([answered, { ...second, image: '/9j/AAAA' }]), 'r', loginArgs),
  );
  expect(state.userSelected).toEqual(student);
  expect(state.users).toEqual([student, second]);
});

describe('users reducer', () => {
  // Each row is a title, the state before, one action and the fields expected after it.
  it.each<[string, UsersState, Parameters<typeof usersReducer>[1], Partial<UsersState>]>([
    [
      'login pending clears the old refusal and failure',
      { ...initialUsersState, errorMessage: 'No', loginFailure: 'unreachable' },
      login.pending('r', loginArgs),
      { isLoading: true, errorMessage: undefined, loginFailure: undefined },
    ],
    [
      'login with an empty list stays logged out',
      { ...initialUsersState, isLoading: true },
      login.fulfilled(response([]), 'r', loginArgs),
      {
        users: [],
        userSelected: undefined,
        isLoading: false,
        errorMessage: undefined,
        loginFailure: 'noProfiles',
      },
    ],
    [
      'login with three records selects the first',
      initialUsersState,
      login.fulfilled(response([student, second, teacher]), 'r', loginArgs),
      { users: [student, second, teacher], userSelected: student, loginFailure: undefined },
    ],
    [
      'login answered with a non-list stays logged out',
      initialUsersState,
      login.fulfilled(response({ usuario: 'x' }), 'r', loginArgs),
      { users: [], userSelected: undefined, loginFailure: 'failed' },
    ],
    [
      'login answered with a list of nulls is no answer, not a person without profiles',
      initialUsersState,
      login.fulfilled(response([null, null]), 'r', loginArgs),
      { users: [], userSelected: undefined, loginFailure: 'failed' },
    ],
    [
      'a refusal keeps its header text',
      { ...loggedIn, isLoading: true },
      refused({ 'api-error': 'Clave incorrecta' }),
      {
        errorMessage: 'Clave incorrecta',
        loginFailure: undefined,
        isLoading: false,
        users: [student, second],
        userSelected: student,
      },
    ],
    [
      'header names compare without case',
      initialUsersState,
      refused({ 'API-Error': 'Sin acceso' }),
      { errorMessage: 'Sin acceso' },
    ],
    [
      'a refusal without the header has no text',
      initialUsersState,
      refused({}),
      { errorMessage: undefined, loginFailure: 'failed' },
    ],
    [
      'no answer at all (no connection, the time limit) is said as such',
      { ...initialUsersState, isLoading: true },
      login.rejected(null, 'r', loginArgs, { message: 'Request timed out after 30000 ms' }),
      { errorMessage: undefined, loginFailure: 'unreachable', isLoading: false },
    ],
    [
      'no answer while the device had no network is the connection’s',
      { ...initialUsersState, isLoading: true },
      login.rejected(null, 'r', loginArgs, { message: 'Network request failed', offline: true }),
      { errorMessage: undefined, loginFailure: 'offline', isLoading: false },
    ],
    [
      'a failure without payload has no text',
      { ...initialUsersState, isLoading: true },
      login.rejected(new Error('boom'), 'r', loginArgs),
      { errorMessage: undefined, loginFailure: 'failed', isLoading: false },
    ],
    [
      'saveUser replaces the chosen record only',
      loggedIn,
      saveUser(teacher),
      { userSelected: teacher, users: [student, second] },
    ],
    [
      'setImageUser adds the photo',
      loggedIn,
      setImageUser('QUJD'),
      { userSelected: { ...student, image: 'QUJD' } },
    ],
    ['setToken', initialUsersState, setToken('abc'), { token: 'abc' }],
    [
      'clearUrls',
      { ...initialUsersState, urlGuarani: 'a', urlCampus: 'b', urlAranceles: 'c' },
      clearUrls(),
      { urlGuarani: undefined, urlCampus: undefined, urlAranceles: undefined },
    ],
    ['newNotification', initialUsersState, newNotification(true), { newNotif: true }],
  ])('%s', (_name, state, action, expected) => {
    // Only the fields a row lists are compared, so a row must name whatever has to stay as well:
    // the refusal row lists the users and the chosen one to show that a failed log-in logs nobody
    // out.
    expect(usersReducer(state, action)).toMatchObject(expected);
  });

  it('setImageUser while logged out changes nothing', () => {
    // toMatchObject would pass even if a user holding only the photo appeared.
    expect(usersReducer(initialUsersState, setImageUser('QUJD'))).toBe(initialUsersState);
  });

  // The pending action between the refusals has to clear the text. Without that undefined the
  // second 'No' would equal the first, and nothing watching the value would see a change.
  it('shows the same refusal text twice in a row', () => {
    const texts: (string | undefined)[] = [];
    let state = initialUsersState;
    for (const action of [
      login.pending('1', loginArgs),
      refused({ 'api-error': 'No' }),
      login.pending('2', loginArgs),
      refused({ 'api-error': 'No' }),
    ]) {
      // Each action starts from the state the one before left, so a text that was not cleared
      // would show up here.
      state = usersReducer(state, action);
      texts.push(state.errorMessage);
    }
    expect(texts).toEqual([undefined, 'No', undefined, 'No']);
  });
});

describe('portal address requests', () => {
  // The first thunk takes the user name alone, the other two an object. The tag is what the state
  // holds while that portal's address is being fetched, and what a failure is filed under.
  it.each([
    [getUrlGuarani, 'urlGuarani', 'Guarani', student.usuario],
    [getUrlCampus, 'urlCampus', 'Campus', { documento: student.usuario, facultad: 10 }],
    [getUrlAranceles, 'urlAranceles', 'Aranceles', { documento: student.usuario, facultad: 10 }],
  ] as const)('%#: pending, fulfilled and rejected', (thunk, field, tag, arg) => {
    // An address from an earlier request is put in place so that its clearing at pending can be
    // seen.
    const start = { ...loggedIn, [field]: 'old' };
    // The three thunks differ only in their argument type.
    const request = thunk as typeof getUrlGuarani;
    const pending = usersReducer(start, request.pending('r', arg as string));
    expect(pending).toMatchObject({ [field]: undefined, isLoading: true, isBuildingUrl: tag });
    const done = usersReducer(
      pending,
      request.fulfilled(response('https://p/x'), 'r', arg as string),
    );
    expect(done).toMatchObject({
      [field]: 'https://p/x',
      isLoading: false,
      isBuildingUrl: undefined,
    });
    // Checked apart because the match above ignores fields it does not list.
    expect(done.portalFailure).toBeUndefined();
    // Starts again from the pending state, not from the finished one, so both endings follow the
    // same request. The id 'r1' differs from the pending 'r', which shows that the failure records
    // the id of the rejection itself.
    const failed = usersReducer(
      pending,
      request.rejected(new Error('x'), 'r1', arg as string, 'offline'),
    );
    expect(failed).toMatchObject({
      [field]: undefined,
      isLoading: false,
      isBuildingUrl: undefined,
      portalFailure: { portal: tag, failure: 'offline', requestId: 'r1' },
    });
    // Identity, not equality: a portal that fails must leave the log-in untouched.
    expect(failed.userSelected).toBe(student);
    // The next attempt clears it; its own failure is a new one.
    expect(
      usersReducer(failed, request.pending('r2', arg as string)).portalFailure,
    ).toBeUndefined();
  });

  it('takes a blank or non-text answer as no address, and as a failure of the server', () => {
    // The request itself succeeded in all four cases; the reducer must judge the data, and file
    // the failure with the id of the fulfilled action.
    for (const data of ['', '  ', {}, null]) {
      const state = usersReducer(
        loggedIn,
        getUrlGuarani.fulfilled(response(data), 'r', student.usuario),
      );
      expect(state.urlGuarani).toBeUndefined();
      expect(state.portalFailure).toEqual({ portal: 'Guarani', failure: 'server', requestId: 'r' });
    }
  });
});

describe('the profile a switch saves', () => {
  const sistemas = makeUser({ legajo: 'L-1', alumno: 1, responsableAcademica: 10 });
  const matematica = makeUser({
    legajo: 'L-2',
    alumno: 2,
    responsableAcademica: 20,
    responsableAcademicaNombre: 'Facultad de Exactas',
    propuestaNombre: 'Licenciatura en Matemática',
  });
  // The last two records differ only in `legajo`, so both match the choice below and their order
  // alone decides: 'L-2' wins over 'L-3'.
  const users = [sistemas, matematica, { ...matematica, legajo: 'L-3' }];

  it('is the first record of the log-in with the chosen kind, unit and programme, whole', () => {
    // The choice carries the names of the second record but still the numbers of the first:
    // `legajo` 'L-1', `alumno` 1 and unit 10. The result must have 'L-2', 2 and 20, so matching
    // goes by the names and the stale numbers are not carried over.
    const choice = {
      ...sistemas,
      responsableAcademicaNombre: matematica.responsableAcademicaNombre,
      propuestaNombre: matematica.propuestaNombre,
    };
    expect(chosenProfile(users, choice)).toEqual(matematica);
    // The photo is the person's, not the profile's.
    expect(chosenProfile(users, { ...choice, image: '/9j/AAAA' })).toEqual({
      ...matematica,
      image: '/9j/AAAA',
    });
  });

  it('is the choice itself when no record matches', () => {
    // No record has this programme, so the choice must come back as the same object.
    const odd = { ...sistemas, propuestaNombre: 'Otra' };
    expect(chosenProfile(users, odd)).toBe(odd);
  });
});
