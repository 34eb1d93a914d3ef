/*
 * Checks the preference screen through its switches and the homeConfig list in the store. Each
 * test opens the screen with a user type and a stored choice, works the switches, then leaves and
 * compares what was stored. Together they pin down that changes stay in the screen until the back
 * arrow writes them, in the order of the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProfileSettings } from './ProfileSettings';
import { configurableKeys } from '../../menu';
import { initialSettingsState, initialUsersState, setHomeConfig, UserType } from '../../store';
import { makeUser } from '../../test-utils/fixtures';
import { renderScreen } from '../../test-utils/renderScreen';

/**
 * The user type decides which rows are offered, and homeConfig which of them start on.
 */
function renderPreferences(tipo: string, homeConfig: string[]) {
  return renderScreen('ProfileSettings', ProfileSettings, {
    preloadedState: {
      users: { ...initialUsersState, userSelected: makeUser({ tipo }) },
      settings: { ...initialSettingsState, homeConfig },
    },
  });
}

/**
 * Sends the wanted value itself, whatever the switch shows; a press on the row inverts the current
 * value instead.
 */
const toggle = (title: string, value: boolean) =>
  fireEvent(screen.getByRole('switch', { name: title }), 'valueChange', value);

const pressBack = () => fireEvent.press(screen.getByRole('button', { name: 'Volver' }));

/**
 * Label and value pairs in screen order, so one comparison covers the rows, their order and their
 * state.
 */
const switches = () =>
  screen.getAllByRole('switch').map((node) => [node.props.accessibilityLabel, node.props.value]);

describe('ProfileSettings', () => {
  it('offers the student 12 switches, on exactly for the stored keys', () => {
    // The stored order is not the row order: help, paid and news turn on the tenth, fourth and
    // first rows.
    renderPreferences('alumno', ['help', 'paid', 'news']);
    expect(switches()).toEqual([
      ['Noticias', true],
      ['Guaraní', false],
      ['Campus virtual', false],
      ['Aranceles', true],
      ['Notas', false],
      ['Cronograma de clases', false],
      ['Centro de estudiantes', false],
      ['Biblioteca', false],
      ['Link de interés', false],
      ['Centro de atención', true],
      ['Radio ORVANE', false],
      ['Redes sociales', false],
    ]);
    expect(screen.getByRole('switch', { name: 'Noticias', checked: true })).toBeTruthy();
  });

  it('the back arrow writes the keys that are on in row order, then goes back', () => {
    const { store, currentRoute } = renderPreferences('alumno', configurableKeys(UserType.alumno));
    toggle('Redes sociales', false);
    toggle('Noticias', false);
    toggle('Notas', false);
    // Off and on again, news still comes first below: a switch changes the value within its row
    // and not the row's place.
    toggle('Noticias', true);
    // Two switches are off by now, yet the store still holds all 12 keys; the 10 that remain are
    // written by the back arrow.
    expect(store.getState().settings.homeConfig).toHaveLength(12);
    pressBack();
    expect(store.getState().settings.homeConfig).toEqual([
      'news',
      'guarani',
      'domain',
      'paid',
      'schedule',
      'student',
      'library',
      'linkInteres',
      'help',
      'orvaneRadio',
    ]);
    expect(currentRoute()?.name).toBe('Base');
  });

  it('a press on the row, or beside the switch, turns the switch as a press on it does', () => {
    const { store } = renderPreferences('alumno', ['news', 'help']);
    // Biblioteca starts off and Noticias on, so the two presses cover both directions.
    fireEvent.press(screen.getByText('Biblioteca'));
    fireEvent.press(screen.getByText('Noticias'));
    // The tenth row's switch, pressed within its press area but off the switch itself.
    const besideHelp = screen.getAllByTestId('switch-target').at(9);
    // Were there no tenth target, nothing would be pressed and the check on Centro de atención
    // below would fail, since help starts on.
    if (besideHelp) fireEvent.press(besideHelp);
    expect(screen.getByRole('switch', { name: 'Biblioteca', checked: true })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Noticias', checked: false })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Centro de atención', checked: false })).toBeTruthy();
    pressBack();
    expect(store.getState().settings.homeConfig).toEqual(['library']);
  });

  it('for a teacher writes only keys of its 9 rows, dropping the student ones', () => {
    // The keys paid and grades have no row for a teacher, so the write loses them. The key
    // socialNetwors is stored first here but written last, as its row comes after the others.
    const { store } = renderPreferences('docente', ['socialNetwors', 'paid', 'grades', 'news']);
    expect(screen.getAllByRole('switch')).toHaveLength(9);
    toggle('Biblioteca', true);
    pressBack();
    expect(store.getState().settings.homeConfig).toEqual(['news', 'library', 'socialNetwors']);
  });

  it('with every switch off writes the empty list', () => {
    const { store } = renderPreferences('docente', ['news', 'help']);
    toggle('Noticias', false);
    toggle('Centro de atención', false);
    pressBack();
    // An empty list is a stored choice like any other; the screen does not fall back to the
    // earlier keys.
    expect(store.getState().settings.homeConfig).toEqual([]);
  });

  it('keeps its rows when the stored choice changes, and leaving otherwise writes nothing', () => {
    const { store, navigation } = renderPreferences('alumno', ['news']);
    toggle('Guaraní', true);
    // Changes the store behind the open screen, whose rows were taken at the first render and so
    // do not follow.
    act(() => {
      store.dispatch(setHomeConfig(['library']));
    });
    expect(screen.getByRole('switch', { name: 'Biblioteca', checked: false })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Guaraní', checked: true })).toBeTruthy();
    // Goes back without the arrow, so handleOnPressBack does not run: the Guaraní switch is
    // forgotten and the dispatched list stands.
    act(() => {
      navigation.goBack();
    });
    expect(store.getState().settings.homeConfig).toEqual(['library']);
  });
});
