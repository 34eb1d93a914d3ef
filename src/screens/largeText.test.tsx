import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Home } from './Home';
import { Login } from './Login';
import { Snackbar } from '../components/Snackbar';
import { ClassScheduleService } from '../services';
import {
  initialNotificationsState,
  initialSettingsState,
  initialUsersState,
  type RootState,
} from '../store';
import { makeNotification, makeUser, response } from '../test-utils/fixtures';
import { renderWithProviders } from '../test-utils/render';
import { renderScreen } from '../test-utils/renderScreen';

// The person's text size, as the system reports it.
const mockFontScale = { current: 1 };
jest.mock('../platform/fontScale', () => ({
  useFontScale: () => mockFontScale.current,
  useOwnTextScale: () => 1,
}));

const student = makeUser({
  nombres: 'María Fernanda',
  apellido: 'Rodríguez Etchegaray',
  propuestaNombre: 'Licenciatura en Administración de Empresas',
});
const loggedIn: Partial<RootState> = {
  users: { ...initialUsersState, users: [student], userSelected: student },
  settings: { ...initialSettingsState, homeConfig: [] },
  notifications: {
    ...initialNotificationsState,
    notifications: [{ ...makeNotification(1), read: false }],
  },
};

type Node = ReturnType<typeof screen.getByText>;

/**
 * Texts and text fields that would be cut or run out of their box: one that grows with the
 * text size (no `maxFontSizeMultiplier` of 1) inside a view of fixed height.
 */
function clippedTexts(): string[] {
  const found: string[] = [];
  const grows = (node: Node) => node.type === 'Text' || node.type === 'TextInput';
  for (const text of screen.UNSAFE_root.findAll(grows)) {
    if (text.props.maxFontSizeMultiplier === 1) continue;
    for (let at: Node | null = text.parent; at; at = at.parent) {
      if (typeof at.type !== 'string') continue;
      const { height } = StyleSheet.flatten(at.props.style) ?? {};
      if (typeof height === 'number') {
        found.push(String(text.props.children ?? text.props.accessibilityLabel));
        break;
      }
    }
  }
  return found;
}

const tileWidth = (key: string) =>
  StyleSheet.flatten(screen.getByTestId(`tile-${key}`).props.style).width;

describe.each([1, 1.3, 2])('at text size %d', (fontScale) => {
  beforeEach(() => {
    mockFontScale.current = fontScale;
    // Home's glance at today's classes asks for the schedule; an empty week answers.
    jest
      .spyOn(ClassScheduleService.prototype, 'getClassSchedule')
      .mockResolvedValue(response({ cursadasAlumno: [], cursadasDocente: [] }));
  });
  afterEach(() => jest.restoreAllMocks());

  it('Home and its header keep every text in a box that grows with it', () => {
    renderScreen('Home', Home, { preloadedState: loggedIn });
    // The visitor's and the student's longest single words must fit a tile's width (the test window is 440 wide or more).
    const columns = fontScale === 1 ? 3 : fontScale === 1.3 ? 2 : 1;
    expect(tileWidth('notifications')).toBe([424, 208, 110][columns - 1]);
    if (fontScale > 1) expect(clippedTexts()).toEqual([]);
    // The badge keeps its circle whatever the text size.
    expect(screen.getByText('1').props.maxFontSizeMultiplier).toBe(1);
    // A long name takes the lines it needs instead of being cut.
    expect(screen.getByText('MARÍA FERNANDA RODRÍGUEZ ETCHEGARAY').props.numberOfLines).toBe(
      undefined,
    );
  });

  it.each([
    ['Login', () => renderScreen('LogIn', Login)],
    ['the error bar', () => renderWithProviders(<Snackbar visible>El usuario no existe</Snackbar>)],
  ])('%s keeps every text in a box that grows with it', (_name, render) => {
    render();
    expect(screen.getAllByText(/./).length).toBeGreaterThan(0);
    if (fontScale > 1) expect(clippedTexts()).toEqual([]);
  });
});
