/*
 * Puts a child that throws inside the boundary and follows the ways out of the recovery view.
 * `renderFragile` gives each test its own store and a fake persistor, while the `failing` flag is
 * shared by the whole module and set back to true before each test. A test that presses a button
 * clears the flag first, since leaving the recovery view draws the child again at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18next, setupLocalization } from '../localization';
import { ErrorBoundary } from './ErrorBoundary';
import * as platformLog from '../platform/log';
import {
  getNotifications,
  login,
  PersistorContext,
  setLanguage,
  setToken,
  setupStore,
} from '../store';
import { Typography } from './Typography';
import { makeNotification, makeUser, response } from '../test-utils/fixtures';
import { renderWithProviders } from '../test-utils/render';

const failing = { current: true };

function Fragile() {
  if (failing.current) throw new Error('Cannot convert object to primitive value');
  return <Typography>Pantalla</Typography>;
}

function renderFragile() {
  // Both fakes write to one list, so a test can check their order as well as that they ran.
  const store = setupStore();
  const calls: string[] = [];
  const persistor = {
    purge: jest.fn(() => (calls.push('purge'), Promise.resolve())),
    flush: jest.fn(() => (calls.push('flush'), Promise.resolve())),
  };
  const onGoHome = jest.fn();
  renderWithProviders(
    <PersistorContext.Provider value={persistor}>
      <ErrorBoundary onGoHome={onGoHome}>
        <Fragile />
      </ErrorBoundary>
    </PersistorContext.Provider>,
    { store },
  );
  return { store, calls, onGoHome };
}

let log: jest.SpyInstance;
beforeEach(async () => {
  failing.current = true;
  setupLocalization();
  // The language belongs to the shared i18next instance, and one test switches it to English, so
  // Spanish is set again for the captions looked up below.
  await i18next.changeLanguage('es');
  log = jest.spyOn(platformLog, 'log').mockImplementation(() => undefined);
  // React reports every caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that fails to draw', () => {
  it('shows the recovery view, logs the error, and draws again after going Home', () => {
    const { onGoHome } = renderFragile();
    expect(screen.getByRole('header', { name: 'Algo salió mal' })).toBeTruthy();
    // The message is the error's name and text joined by a colon. The component stack varies with
    // the tree, so any string will do.
    expect(log).toHaveBeenCalledWith(
      'Render error:',
      'Error: Cannot convert object to primitive value',
      expect.any(String),
    );
    // Must come before the press: `goHome` resets the boundary, and a child still throwing would
    // bring the recovery view straight back.
    failing.current = false;
    fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' }));
    expect(onGoHome).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Pantalla')).toBeTruthy();
  });

  it('speaks the chosen language', async () => {
    renderFragile();
    await act(() => i18next.changeLanguage('en'));
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back to Home' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log out and forget stored data' })).toBeTruthy();
  });

  it('can log out and forget everything stored but the push token, then goes Home', () => {
    const { store, calls, onGoHome } = renderFragile();
    // Moves all three sections away from their starting values, so that the reset below has
    // something to undo.
    act(() => {
      store.dispatch(setToken('push'));
      store.dispatch(
        login.fulfilled(response([makeUser()]), 'r', { user: 'a', clave: 'b', token: 'push' }),
      );
      store.dispatch(setLanguage('en'));
      store.dispatch(getNotifications.fulfilled(response([makeNotification(1)]), 'r', '30111222'));
    });
    failing.current = false;
    fireEvent.press(
      screen.getByRole('button', { name: 'Cerrar sesión y olvidar los datos guardados' }),
    );
    // Only the push token outlives the reset; the language goes from the chosen 'en' back to 'es'.
    const { users, settings, notifications } = store.getState();
    expect(users.userSelected).toBeUndefined();
    expect(users.token).toBe('push');
    expect(settings).toEqual({
      language: 'es',
      homeConfig: [],
      classReminders: { on: false, leadMinutes: 15 },
    });
    expect(notifications.notifications).toEqual([]);
    expect(calls).toEqual(['purge', 'flush']);
    expect(onGoHome).toHaveBeenCalled();
  });
});
