/*
 * Tests the login screen with its real store and navigation, while login and notifications are
 * spied on at the service classes. The cases follow one attempt through: what may be typed and
 * sent, what happens once a user is selected, and what the error bar says when the attempt fails.
 * A test presets the store, types and submits, then reads the sent arguments, the store, the route
 * or the text on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Login } from './Login';
import { i18next } from '../../localization';
import { HttpError, NotificationsServices, UserServices } from '../../services';
import type { User } from '../../services/types';
import { initialSettingsState, initialUsersState, type RootState } from '../../store';
import { deferred } from '../../test-utils/deferred';
import { makeUser, response } from '../../test-utils/fixtures';
import { renderScreen } from '../../test-utils/renderScreen';

/**
 * The server's own wording, sent in a header and shown as it is, unlike the app's texts, which are
 * translated.
 */
const REFUSAL = 'Usuario o clave incorrectos';
/**
 * The tile keys stored for a student, compared in this order.
 */
const STUDENT_CONFIG = [
  'news',
  'guarani',
  'domain',
  'paid',
  'grades',
  'schedule',
  'student',
  'library',
  'linkInteres',
  'help',
  'orvaneRadio',
  'socialNetwors',
];
/**
 * The student's list without "paid", "grades" and "student".
 */
const TEACHER_CONFIG = [
  'news',
  'guarani',
  'domain',
  'schedule',
  'library',
  'linkInteres',
  'help',
  'orvaneRadio',
  'socialNetwors',
];

/**
 * A 401 as the service reports it. Each test passes its own headers, since the text to show is
 * read from there.
 */
const refusal = (headers: Record<string, string>) =>
  new HttpError('Request failed with status 401', { status: 401, headers, data: '' });

/**
 * Opens the screen on a store preset with the given session fields and tiles. Notifications answer
 * with an empty list, and their spy is returned so that a test can tell whether they were asked
 * for.
 */
function renderLogin(users: Partial<RootState['users']> = {}, homeConfig = ['news']) {
  const notifications = jest
    .spyOn(NotificationsServices.prototype, 'getNotifications')
    .mockResolvedValue(response([]));
  const view = renderScreen('LogIn', Login, {
    preloadedState: {
      users: { ...initialUsersState, ...users },
      settings: { ...initialSettingsState, homeConfig },
    },
  });
  return { ...view, notifications };
}

/**
 * The elements are looked up anew on each call, so a test reads the props of the latest draw.
 */
const userField = () => screen.getByLabelText('Nombre de usuario');
const passwordField = () => screen.getByLabelText('Contraseña');
const logInButton = () => screen.getByRole('button', { name: 'Iniciar session' });

function type(user: string, password: string) {
  fireEvent.changeText(userField(), user);
  fireEvent.changeText(passwordField(), password);
}

/**
 * The asynchronous act lets an answer that is already settled reach the store and the screen
 * before submit returns.
 */
async function submit(user = 'alumno', password = 'orvane123') {
  type(user, password);
  await act(async () => fireEvent.press(logInButton()));
}

afterEach(() => {
  jest.restoreAllMocks();
  // The error bar tests install fake timers; the real ones are restored here, even after a failed
  // test.
  jest.useRealTimers();
});

describe('Login form', () => {
  it('sets up the two fields for account names and passwords', () => {
    renderLogin();
    expect(screen.getByText('@orvane.edu')).toBeTruthy();
    expect(userField().props).toMatchObject({
      maxLength: 40,
      autoCapitalize: 'none',
      textContentType: 'username',
      autoComplete: 'username',
      secureTextEntry: false,
      placeholder: 'Nombre de usuario',
    });
    // A limit would cut a long password silently, so the absence of one is checked. toMatchObject
    // cannot express that a prop is missing.
    expect(passwordField().props).not.toHaveProperty('maxLength');
    expect(passwordField().props).not.toHaveProperty('autoCapitalize');
    expect(passwordField().props).toMatchObject({
      textContentType: 'password',
      autoComplete: 'password',
      secureTextEntry: true,
      placeholder: 'Contraseña',
    });
    expect(screen.getByText('Ingrese con su usuario ORVANE')).toBeTruthy();
    expect(screen.getByText(/^Recuerda que debes tener usuario ORVANE/)).toBeTruthy();
  });

  // Blank is judged after trimming: spaces or a tab alone do not count as input.
  it.each([
    ['', ''],
    ['alumno', ''],
    ['   ', 'orvane123'],
    ['alumno', ' \t '],
  ])('keeps the button disabled for user %j and password %j', (user, password) => {
    const login = jest.spyOn(UserServices.prototype, 'login');
    renderLogin();
    type(user, password);
    expect(logInButton()).toBeDisabled();
    // Pressed all the same, to prove that a disabled button sends nothing.
    fireEvent.press(logInButton());
    expect(login).not.toHaveBeenCalled();
  });

  // The user name is trimmed and cut at its first "@", so "ana@first@second" becomes "ana" and "@"
  // alone becomes empty text, which is still sent. The password loses only its outer spaces; those
  // inside stay.
  it.each([
    ['  alumno  ', ' orvane123 ', 'alumno', 'orvane123'],
    ['@', 'x', '', 'x'],
    ['@orvane.edu', 'x', '', 'x'],
    ['ana@orvane.edu', 'pw', 'ana', 'pw'],
    ['ana@first@second', 'pw', 'ana', 'pw'],
    ['alumno', '  my secret pass  ', 'alumno', 'my secret pass'],
  ])('typed %j / %j sends user %j and password %j', async (user, password, sentUser, sentKey) => {
    // An empty list of profiles is enough here, since only the arguments of the call are checked.
    const login = jest.spyOn(UserServices.prototype, 'login').mockResolvedValue(response([]));
    renderLogin({ token: 'push-token-1' });
    await submit(user, password);
    expect(login).toHaveBeenCalledWith(sentUser, sentKey, 'push-token-1');
  });

  it('sends the empty text while no push token was obtained', async () => {
    const login = jest.spyOn(UserServices.prototype, 'login').mockResolvedValue(response([]));
    renderLogin();
    await submit();
    expect(login).toHaveBeenCalledWith('alumno', 'orvane123', '');
  });

  it('shows busy while any request of the session runs, fields still editable', () => {
    // The flag belongs to the whole session in the store, not to this form, so it can be set
    // before anything is typed.
    renderLogin({ isLoading: true });
    type('alumno', 'orvane123');
    expect(logInButton()).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    expect(userField().props.value).toBe('alumno');
  });
});

describe('the return key of the password field', () => {
  // The key does not pass through the button, so the conditions that hold the button back must
  // hold here too: both fields filled and no request running.
  it.each([
    ['logs in like the button', 'alumno', 'orvane123', false, 1],
    ['does nothing while the password is blank', 'alumno', '  ', false, 0],
    ['does nothing while the user name is blank', ' ', 'orvane123', false, 0],
    ['does nothing while a request is busy', 'alumno', 'orvane123', true, 0],
  ])('%s', async (_case, user, password, isLoading, calls) => {
    const login = jest.spyOn(UserServices.prototype, 'login').mockResolvedValue(response([]));
    renderLogin({ isLoading });
    type(user, password);
    await act(async () => fireEvent(passwordField(), 'submitEditing'));
    expect(login).toHaveBeenCalledTimes(calls);
  });
});

describe('after a user is selected', () => {
  // Only the student kind gets the longer list; a kind the app does not know is treated like a
  // teacher.
  it.each([
    ['a student', makeUser({ tipo: 'ALUMNO', usuario: '30111222' }), STUDENT_CONFIG],
    ['a teacher', makeUser({ tipo: 'docente', usuario: '20999888' }), TEACHER_CONFIG],
    ['an unknown kind', makeUser({ tipo: 'nodocente', usuario: '1' }), TEACHER_CONFIG],
  ])('writes the tiles of %s, goes back and asks for the notifications', async (_c, user, keys) => {
    // The answer carries two profiles, and the first becomes the selected user: the notifications
    // below are asked for with its name, not with "other".
    jest
      .spyOn(UserServices.prototype, 'login')
      .mockResolvedValue(response([user, makeUser({ tipo: 'docente', usuario: 'other' })]));
    // Starts from a different tile list, so the check below proves that it was overwritten.
    const { store, currentRoute, notifications } = renderLogin({}, ['help']);

    await submit();

    expect(store.getState().settings.homeConfig).toEqual(keys);
    expect(currentRoute()?.name).toBe('Base');
    expect(notifications).toHaveBeenCalledTimes(1);
    expect(notifications).toHaveBeenCalledWith(user.usuario);
  });

  // The steps depend on a user being selected, not on a login made from this form.
  it('does the same at once when it opens with a user already selected', async () => {
    const user = makeUser({ usuario: '555' });
    const { store, currentRoute, notifications } = renderLogin({ userSelected: user }, []);
    // Lets the effects of the first draw and the promises they start finish.
    await act(async () => undefined);
    expect(store.getState().settings.homeConfig).toEqual(STUDENT_CONFIG);
    expect(currentRoute()?.name).toBe('Base');
    expect(notifications).toHaveBeenCalledWith('555');
  });

  // The login itself still completes in the store; the tiles, the way back and the notifications
  // belong to the open screen and are dropped with it.
  it('does none of it when the user left before the answer arrived', async () => {
    const answer = deferred<ReturnType<typeof response<User[]>>>();
    jest.spyOn(UserServices.prototype, 'login').mockReturnValue(answer.promise);
    const { store, currentRoute, notifications } = renderLogin({}, ['help']);

    await submit();
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(currentRoute()?.name).toBe('Base');
    // The answer arrives only now, after the screen has been left.
    await act(async () => answer.resolve(response([makeUser({ usuario: '42' })])));

    expect(store.getState().users.userSelected?.usuario).toBe('42');
    expect(store.getState().settings.homeConfig).toEqual(['help']);
    expect(notifications).not.toHaveBeenCalled();
  });
});

describe('the error bar', () => {
  // Lets the tests step through the bar's 3 seconds exactly and without waiting.
  beforeEach(() => jest.useFakeTimers());

  it('shows the refusal text for 3 s, and again for a second refusal with the same text', async () => {
    jest
      .spyOn(UserServices.prototype, 'login')
      .mockRejectedValue(refusal({ 'api-error': REFUSAL }));
    const { currentRoute } = renderLogin();

    await submit('alumno', 'wrong');
    expect(screen.getByText(REFUSAL)).toBeTruthy();
    expect(currentRoute()?.name).toBe('LogIn');
    expect(userField().props.value).toBe('alumno');
    // A refusal keeps both fields, so the user can correct the input instead of typing it all
    // again.
    expect(passwordField().props.value).toBe('wrong');
    expect(logInButton()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: false }),
    );

    // 2999 ms and then 1 ms more pin the limit to exactly 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText(REFUSAL)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(REFUSAL)).toBeNull();

    // The second refusal carries the same text as the first, so the bar cannot rely on the text
    // changing to show itself again.
    await act(async () => fireEvent.press(logInButton()));
    expect(screen.getByText(REFUSAL)).toBeTruthy();
  });

  // The second text appears at 2000 ms and vanishes after 1000 ms more: a new message does not
  // restart the running 3 seconds. The second header is spelled "API-Error", so its name is
  // matched whatever its case.
  it('replaces the text of a bar still showing, which hides 3 s after it first appeared', async () => {
    const login = jest
      .spyOn(UserServices.prototype, 'login')
      .mockRejectedValueOnce(refusal({ 'api-error': 'Primera' }))
      .mockRejectedValueOnce(refusal({ 'API-Error': 'Segunda' }));
    renderLogin();

    await submit();
    act(() => jest.advanceTimersByTime(2000));
    await act(async () => fireEvent.press(logInButton()));
    expect(login).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Segunda')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Segunda')).toBeNull();
  });

  // An error without a response counts as no connection, an empty list as a user without profiles,
  // and anything else that cannot be used gets the general text.
  it.each([
    [
      'a failure without an answer',
      () => Promise.reject(new HttpError('Network request failed')),
      'No se pudo conectar con el servidor',
    ],
    [
      'the time limit',
      () => Promise.reject(new HttpError('Request timed out after 30000 ms')),
      'No se pudo conectar con el servidor',
    ],
    [
      'an answer without profiles',
      () => Promise.resolve(response([])),
      'Tu usuario no tiene perfiles habilitados',
    ],
    [
      'a refusal without the header',
      () => Promise.reject(refusal({})),
      'No se pudo iniciar sesión, prueba de nuevo',
    ],
    [
      'an answer that is not a list',
      () => Promise.resolve(response('Servicio no disponible' as unknown as User[])),
      'No se pudo iniciar sesión, prueba de nuevo',
    ],
  ])('says so for %s and stays', async (_case, answer, text) => {
    // The rows hold functions, so a rejected promise comes into being only when login is called,
    // not while the table is built, where nothing would handle it.
    jest.spyOn(UserServices.prototype, 'login').mockImplementation(answer);
    const { currentRoute } = renderLogin();
    await submit();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(REFUSAL)).toBeNull();
    expect(currentRoute()?.name).toBe('LogIn');
    expect(logInButton()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: false }),
    );
  });

  it('says our own texts in the language in force, the same failure twice showing twice', async () => {
    jest.spyOn(UserServices.prototype, 'login').mockResolvedValue(response([]));
    renderLogin();
    await submit();
    // The first bar has to be gone before the second attempt, or its text could be mistaken for
    // the new one.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Tu usuario no tiene perfiles habilitados')).toBeNull();
    await act(async () => fireEvent.press(logInButton()));
    expect(screen.getByText('Tu usuario no tiene perfiles habilitados')).toBeTruthy();
    // The bar is still showing when the language changes, and its text changes with it: the
    // failure is kept, not the finished sentence.
    await act(async () => {
      await i18next.changeLanguage('en');
    });
    expect(screen.getByText('Your user has no enabled profiles')).toBeTruthy();
    // The i18next instance is shared by the tests in this file, and those that follow expect
    // Spanish.
    await act(async () => {
      await i18next.changeLanguage('es');
    });
  });

  // The message is in the store before the first draw, so the bar must react to a value already
  // there as well as to a change, and its 3 seconds run as usual.
  it('shows a refusal stored from an earlier attempt as soon as it opens', () => {
    renderLogin({ errorMessage: REFUSAL });
    expect(screen.getByText(REFUSAL)).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText(REFUSAL)).toBeNull();
  });
});
