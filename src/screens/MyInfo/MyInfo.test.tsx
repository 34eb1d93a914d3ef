/*
 * Drives the profile screen through its rows and lists, then compares the store, the route and the
 * stored record with what should remain. The first group covers choosing among several profiles of
 * one person: choices live in a copy on the screen, and reach the store only when saved. The
 * second logs out with a real persistor, because the person's data must leave the saved record as
 * well as memory. Both find controls by their Spanish labels, so a changed text breaks the lookups
 * too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { persistStore } from 'redux-persist';

import { MyInfo } from './MyInfo';
import type { User } from '../../services/types';
import {
  initialNotificationsState,
  initialSettingsState,
  initialUsersState,
  saveUser,
  setupStore,
} from '../../store';
import { makeNotification, makeUser } from '../../test-utils/fixtures';
import { renderScreen } from '../../test-utils/renderScreen';

const ING = 'Facultad de Ingeniería';
const EXA = 'Facultad de Ciencias Exactas';

const sistemas = makeUser({
  tipo: 'alumno',
  responsableAcademica: 10,
  responsableAcademicaNombre: ING,
  propuestaNombre: 'Ingeniería en Sistemas',
});
/**
 * Shares kind with the first profile and unit with the next one, so a choice that ignored either
 * would land on the wrong record.
 */
const matematica = makeUser({
  tipo: 'alumno',
  legajo: 'E-2210',
  alumno: 7002,
  responsableAcademica: 20,
  responsableAcademicaNombre: EXA,
  propuestaNombre: 'Licenciatura en Matemática',
});
const fisica = makeUser({
  tipo: 'docente',
  legajo: 3021,
  responsableAcademica: 20,
  responsableAcademicaNombre: EXA,
  propuestaNombre: 'Licenciatura en Física',
});
/**
 * Has the unit name of `sistemas` but the number 11 instead of 10, and no student record. Values
 * carried over from the old profile would therefore show up when the saved user is compared.
 */
const docenteIng = makeUser({
  tipo: 'docente',
  legajo: 4410,
  alumno: undefined,
  responsableAcademica: 11,
  responsableAcademicaNombre: ING,
  propuestaNombre: 'Ingeniería en Sistemas',
});
/**
 * The order matters: the first entry is the one selected at the start, and `fisica` precedes
 * `docenteIng`, so it is the first teacher record found.
 */
const profiles = [sistemas, matematica, fisica, docenteIng];

/**
 * An empty list still gets `sistemas` as the selected user, so the screen has values to show but
 * no profiles to choose from.
 */
function renderMyInfo(users: User[] = profiles, params?: object) {
  return renderScreen('MyInfo', MyInfo, {
    params,
    preloadedState: { users: { ...initialUsersState, users, userSelected: users[0] ?? sistemas } },
  });
}

/** The entries of the open list, read inside the modal so the rows behind it do not count. */
function openModal() {
  // Closed lists may stay in the tree as modals with `visible` false, so they are filtered out.
  // Exactly one must be left, which also catches two lists open at once.
  const open = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible === true);
  expect(open).toHaveLength(1);
  return open[0];
}

/**
 * The result keeps screen order and includes the close control, which is why the expected lists
 * begin with "Cancelar".
 */
function listEntries() {
  return within(openModal())
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
}

function choose(text: string) {
  fireEvent.press(within(openModal()).getByRole('button', { name: text }));
}

/** A row that opens a list, by the value it shows (screen readers hear "label: value"). */
const openRow = (value: string) =>
  fireEvent.press(
    screen
      .getAllByRole('button')
      .find((row) => String(row.props.accessibilityLabel).endsWith(`: ${value}`))!,
  );

describe('MyInfo', () => {
  it('shows the six values, each named with its label; only kind, unit and programme press', () => {
    renderMyInfo();
    for (const value of ['30111222', 'María José', 'Fernández', 'alumno', ING]) {
      expect(screen.getByText(value)).toBeTruthy();
    }
    // Comparing the whole ordered list also proves that user name, first name and surname are not
    // buttons. The programme, absent from the loop above, is checked here through its row's label.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Volver',
      'Tipo: alumno',
      `Unidad académica: ${ING}`,
      'Carrera: Ingeniería en Sistemas',
      'Guardar',
      'Cerrar session',
    ]);
    for (const name of ['Usuario: 30111222', 'Nombre: María José', 'Apellido: Fernández']) {
      expect(screen.getByLabelText(name)).toBeTruthy();
    }
  });

  it('a kind moves unit and programme to its first profile; save takes that whole profile', () => {
    const { store, currentRoute } = renderMyInfo();
    openRow('alumno');
    expect(listEntries()).toEqual(['Cancelar', 'alumno', 'docente']);
    choose('docente');
    expect(screen.UNSAFE_getAllByType(Modal).some((modal) => modal.props.visible === true)).toBe(
      false,
    );
    // The unit of the copy exists for teachers too, yet the first teacher record wins.
    expect(screen.getByText(EXA)).toBeTruthy();
    expect(screen.getByText('Licenciatura en Física')).toBeTruthy();

    openRow(EXA);
    // Units come in the order of the teacher profiles: `fisica` first, then `docenteIng`.
    expect(listEntries()).toEqual(['Cancelar', EXA, ING]);
    choose(ING);
    expect(screen.getAllByText('Ingeniería en Sistemas')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    // File number, student record and unit are the chosen profile's, not the old one's.
    expect(store.getState().users.userSelected).toEqual(docenteIng);
    expect(currentRoute()?.name).toBe('Base');
  });

  it('a unit moves the programme; the programme list follows kind and unit', () => {
    const { store } = renderMyInfo();
    openRow('Ingeniería en Sistemas');
    expect(listEntries()).toEqual(['Cancelar', 'Ingeniería en Sistemas']);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));

    openRow(ING);
    choose(EXA);
    // Physics belongs to the same unit but to a teacher, so the kind chosen before still limits
    // which profile a unit leads to.
    expect(screen.getByText('Licenciatura en Matemática')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    // The faculty number of portal requests follows the unit.
    expect(store.getState().users.userSelected).toEqual(matematica);
  });

  it('with no profiles every list holds only its close control', () => {
    renderMyInfo([]);
    for (const value of ['alumno', ING, 'Ingeniería en Sistemas']) {
      openRow(value);
      expect(listEntries()).toEqual(['Cancelar']);
      fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    }
  });

  it('back discards the choices; a change of the stored profile replaces the copy', () => {
    const { store, currentRoute } = renderMyInfo();
    openRow('alumno');
    choose('docente');
    // The store changes while the screen holds an unsaved teacher choice. `act` lets the screen
    // render again before the queries below read it.
    act(() => {
      store.dispatch(saveUser(matematica));
    });
    expect(screen.getByText('Licenciatura en Matemática')).toBeTruthy();
    expect(screen.queryByText('Licenciatura en Física')).toBeNull();

    // This row is found only because the copy went back to a student profile. The second choice is
    // then dropped by going back, so the store still holds `matematica`.
    openRow('alumno');
    choose('docente');
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(currentRoute()?.name).toBe('Base');
    expect(store.getState().users.userSelected).toEqual(matematica);
  });

  // Only an explicit `true` hides the button; absent params and `false` both leave it.
  it.each([
    [undefined, true],
    [{ disableLogOut: false }, true],
    [{ disableLogOut: true }, false],
  ])('with params %j the log-out button shows: %s', (params, shown) => {
    renderMyInfo(profiles, params);
    expect(screen.queryByRole('button', { name: 'Cerrar session' }) !== null).toBe(shown);
  });
});

describe('MyInfo log out', () => {
  // The storage outlives a single test, and a record left in it would be read back into the next
  // store. Returning the promise makes Jest wait until it is empty.
  beforeEach(() => AsyncStorage.clear());

  it("clears the person's data, in the store and in the stored record", async () => {
    const store = setupStore({
      users: {
        ...initialUsersState,
        users: profiles,
        userSelected: sistemas,
        token: 'push-token',
      },
      settings: { ...initialSettingsState, language: 'en', homeConfig: ['news', 'help'] },
      notifications: {
        ...initialNotificationsState,
        notifications: [{ ...makeNotification(1), read: true }],
      },
    });
    const persistor = persistStore(store);
    // Flushed before the spies exist, so this call is not counted in the order check after the
    // log-out.
    await act(() => persistor.flush());
    // `spyOn` still runs the real method, so the record is truly erased and written while the
    // calls are noted. The screen must get this same persistor for them to be seen.
    const purge = jest.spyOn(persistor, 'purge');
    const flush = jest.spyOn(persistor, 'flush');
    const { currentRoute } = renderScreen('MyInfo', MyInfo, { store, persistor });

    // It asks first; cancelling changes nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar session' }));
    expect(screen.getByRole('header', { name: '¿Cerrar sesión?' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByRole('header', { name: '¿Cerrar sesión?' })).toBeNull();
    expect(currentRoute()?.name).toBe('MyInfo');
    expect(purge).not.toHaveBeenCalled();
    expect(store.getState().users.userSelected).toBeDefined();

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar session' }));
    // The screen's button reads "Cerrar session" and the question's "Cerrar sesión", so each press
    // finds its own.
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    expect(currentRoute()?.name).toBe('Base');
    // Erased first, then written again at once, without waiting for the next change.
    expect(purge.mock.invocationCallOrder[0]).toBeLessThan(flush.mock.invocationCallOrder[0]!);
    // The route changes at once but storage is written asynchronously; without this wait the
    // record could be read too early.
    await act(() => persistor.flush());

    const state = store.getState();
    // The push token stays while the person's profiles go, and the settings below stay whole.
    expect(state.users).toMatchObject({ users: [], userSelected: undefined, token: 'push-token' });
    expect(state.settings).toEqual({
      language: 'en',
      homeConfig: ['news', 'help'],
      classReminders: { on: false, leadMinutes: 15 },
    });
    // The notifications go; their read marks stay, under the person's name.
    const marks = [{ owner: sistemas.usuario, marks: [1] }];
    expect(state.notifications).toMatchObject({ notifications: [], marksOfOthers: marks });

    const text = await AsyncStorage.getItem('root');
    // redux-persist turns each slice into a string of its own inside the record, so the outer
    // object is parsed first and each slice again. With no record the slices are undefined and the
    // next parse throws, failing the test.
    const stored = JSON.parse(text ?? '{}') as {
      users: string;
      settings: string;
      notifications: string;
    };
    const users = JSON.parse(stored.users) as Record<string, unknown>;
    expect(users.users).toEqual([]);
    // JSON drops undefined values, so the key is simply absent from the record.
    expect(users.userSelected).toBeUndefined();
    expect(users.token).toBe('push-token');
    expect(JSON.parse(stored.settings)).toEqual({
      language: 'en',
      homeConfig: ['news', 'help'],
      classReminders: { on: false, leadMinutes: 15 },
    });
    // `toEqual` fails on any further field with a value, so this also fixes which parts of the
    // notifications are stored; the check of the state above looks at two fields only.
    expect(JSON.parse(stored.notifications)).toEqual({
      notifications: [],
      keptMarks: [],
      marksOfOthers: marks,
    });
  });
});
