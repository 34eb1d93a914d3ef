/*
 * Pins down which menu tiles each kind of user gets, in what order and under which titles. The
 * hook tests run `useMenu` against a store seeded with one user, while the later ones call the
 * list builders and `runTile` directly with a translation function or mocks. All share the one
 * `i18next` instance, so its active language is state that has to be put back between tests.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  configurableKeys,
  homeOptionsArray,
  profileOptionsObject,
  runTile,
  settingsOptionsArray,
  type Translate,
  useMenu,
} from '.';
import { i18next } from '../localization';
import { initialUsersState, setupStore, UserType } from '../store';
import { makeUser } from '../test-utils/fixtures';
import { createProviders } from '../test-utils/render';

/**
 * Leaving out `tipo` leaves `userSelected` undefined, which is how the store represents a visitor;
 * any string, even an unfamiliar one, makes a logged-in user.
 */
function renderMenu(tipo?: string) {
  const userSelected = tipo === undefined ? undefined : makeUser({ tipo });
  const store = setupStore({ users: { ...initialUsersState, userSelected } });
  return renderHook(useMenu, { wrapper: createProviders(store) });
}

/**
 * `icon` holds the tile's key in the table, so comparing it checks identity and order
 * independently of the language.
 */
const keys = (options: { icon: string }[]) => options.map((option) => option.icon);

/**
 * These stay after a log-in; `logIn` and `inscription` carry `removeInActiveSession` and appear
 * only in the visitor's row below.
 */
const common = ['help', 'orvaneRadio', 'socialNetwors'];
const teacher = [
  ...['person', 'notifications', 'news', 'guarani', 'domain', 'schedule', 'library'],
  'linkInteres',
];
const student = [
  ...['person', 'notifications', 'news', 'guarani', 'domain', 'paid', 'grades', 'schedule'],
  ...['student', 'library', 'linkInteres'],
];

describe('useMenu', () => {
  afterEach(async () => {
    // The hook may still be mounted here, so the language change can re-render it and has to run
    // inside `act`.
    await act(async () => {
      await i18next.changeLanguage('es');
    });
  });

  // Three spellings of alumno expect one list, so letter case must not matter, and a kind such as
  // 'x' falls back to the teacher's tiles.
  it.each<[string, string | undefined, string[]]>([
    ['visitor', undefined, ['logIn', 'inscription', ...common]],
    ['alumno', 'alumno', [...student, ...common]],
    ['ALUMNO', 'ALUMNO', [...student, ...common]],
    ['Alumno', 'Alumno', [...student, ...common]],
    ['docente', 'docente', [...teacher, ...common]],
    ['any other kind', 'x', [...teacher, ...common]],
  ])('offers the %s tiles in order', (_, tipo, expected) => {
    const { result } = renderMenu(tipo);
    expect(keys(result.current.profileOptions)).toEqual(expected);
    expect(keys(result.current.settingsOptions)).toEqual(['language', 'iconSettings']);
  });

  it('re-titles every tile but the two portals when the language changes', async () => {
    const { result } = renderMenu('alumno');
    const before = result.current.profileOptions.map((option) => option.title);
    expect(before.slice(0, 5)).toEqual([
      'Mis datos',
      'Notificaciones',
      'Noticias',
      'Guaraní',
      'Campus virtual',
    ]);

    await act(async () => {
      await i18next.changeLanguage('en');
    });
    const after = result.current.profileOptions.map((option) => option.title);
    expect(after.slice(0, 5)).toEqual([
      'My data',
      'Notifications',
      'News',
      'Guaraní',
      'Campus virtual',
    ]);
    // Comparing by index works because a language change alters titles but not tile order; only
    // the two tiles with a `fixed` title survive.
    const unchanged = after.filter((title, index) => title === before[index]);
    expect(unchanged).toEqual(['Guaraní', 'Campus virtual']);
    expect(result.current.settingsOptions.map((option) => option.title)).toEqual([
      'Language',
      'Icons settings',
    ]);
  });
});

describe('menu lists', () => {
  // `person` and `notifications` are missing because their `isConfigurable` is false, and `logIn`
  // and `inscription` because they have none: the filter demands exactly true.
  it.each<[UserType, string[]]>([
    [
      UserType.alumno,
      [
        ...['news', 'guarani', 'domain', 'paid', 'grades', 'schedule', 'student', 'library'],
        ...['linkInteres', 'help', 'orvaneRadio', 'socialNetwors'],
      ],
    ],
    [
      UserType.docente,
      [
        ...['news', 'guarani', 'domain', 'schedule', 'library', 'linkInteres'],
        ...['help', 'orvaneRadio', 'socialNetwors'],
      ],
    ],
  ])('a fresh %s log-in shows these configurable tiles', (kind, expected) => {
    expect(configurableKeys(kind)).toEqual(expected);
  });

  it('are titled by the translation function the caller passes', () => {
    const t = i18next.t;
    // Index 5 counts the teacher's tiles in table order: person, notifications, news, guarani,
    // domain, schedule.
    expect(profileOptionsObject(t).docente[5]?.title).toBe('Cronograma de clases');
    expect(homeOptionsArray(t).map((option) => option.title)).toEqual([
      'Iniciar session',
      'Inscripción',
      'Centro de atención',
      'Radio ORVANE',
      'Redes sociales',
    ]);
    expect(settingsOptionsArray(t).map((option) => option.requiredSession)).toEqual([
      undefined,
      true,
    ]);
  });
});

describe('the tile table', () => {
  it.each(['es', 'en'])('gives every tile of a list its own title in %s', (lng) => {
    // Passing `lng` with each call reads either language without switching the shared instance.
    const t: Translate = (key) => i18next.t(key, { lng });
    const lists = [
      ...Object.values(profileOptionsObject(t)),
      homeOptionsArray(t),
      settingsOptionsArray(t),
    ];
    for (const list of lists) {
      const titles = list.map((option) => option.title);
      // A Set drops duplicates, so a smaller size means two tiles of the same list share a title;
      // repeats across lists are allowed.
      expect(new Set(titles).size).toBe(titles.length);
    }
  });

  // The unknown key comes with a user and the portal key without one, so each row has a single
  // reason for nothing to happen.
  it.each([
    ['a key it does not know', 'unknown', makeUser()],
    ['a portal for a visitor', 'guarani', undefined],
  ])('runs nothing for %s', (_case, key, user) => {
    const navigation = { navigate: jest.fn() };
    const dispatch = jest.fn();
    runTile(key, { navigation, dispatch, user });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
