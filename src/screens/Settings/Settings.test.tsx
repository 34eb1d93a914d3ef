/*
 * Renders the settings screen against a real store and checks which rows a visitor and a logged-in
 * person see, where the rows lead and how the version line reads. Session changes are made either
 * by dispatching to the store of a mounted screen or by preloading the state before the render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Settings } from './Settings';
import { initialUsersState, logOut, saveUser } from '../../store';
import { makeUser } from '../../test-utils/fixtures';
import { renderScreen } from '../../test-utils/renderScreen';

// A fixed version keeps the expected version line the same from release to release.
jest.mock('../../platform/appVersion', () => ({
  getAppVersion: () => ({ version: '2.3.1', build: '45' }),
}));

/**
 * Button labels in drawn order, without the profile photo's button, which is not a settings row.
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => name !== 'Cambiar foto de perfil');

describe('Settings', () => {
  it('shows the language row alone to a visitor and both rows live after a log-in', () => {
    const { store } = renderScreen('Settings', Settings);
    expect(rowNames()).toEqual(['Idioma']);
    act(() => {
      store.dispatch(saveUser(makeUser()));
    });
    // The reminders card adds no name here: its control has the role of a switch, not of a button.
    expect(rowNames()).toEqual(['Idioma', 'Configuracion de iconos']);
    act(() => {
      store.dispatch(logOut());
    });
    expect(rowNames()).toEqual(['Idioma']);
  });

  it('offers class reminders to a logged-in person only, off until switched on', () => {
    const { store } = renderScreen('Settings', Settings);
    expect(screen.queryByLabelText('Recordarme las clases')).toBeNull();
    act(() => {
      store.dispatch(saveUser(makeUser()));
    });
    expect(screen.getByRole('switch', { name: 'Recordarme las clases' }).props.value).toBe(false);
    // The lead time is offered once they are on.
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it.each([
    ['Idioma', 'Language'],
    ['Configuracion de iconos', 'ProfileSettings'],
  ])('the "%s" row opens %s without parameters', (name, route) => {
    // A user is preloaded because the icon settings row is hidden from visitors.
    const { currentRoute } = renderScreen('Settings', Settings, {
      preloadedState: { users: { ...initialUsersState, userSelected: makeUser() } },
    });
    fireEvent.press(screen.getByText(name));
    expect(currentRoute()).toMatchObject({ name: route, params: undefined });
  });

  it.each([
    ['a visitor', undefined],
    ['a logged-in user', makeUser()],
  ])('shows the version line to %s', (_, userSelected) => {
    renderScreen('Settings', Settings, {
      preloadedState: { users: { ...initialUsersState, userSelected } },
    });
    expect(screen.getByText('Version: 2.3.1 (45)')).toBeTruthy();
    // The nested text holds the number alone, and only that part is bold.
    expect(screen.getByText(' 2.3.1 (45)')).toHaveStyle({ fontWeight: '700' });
  });
});
