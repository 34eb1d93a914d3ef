/*
 * Feeds the screens values that cannot be turned into text and checks that they still draw their
 * readable parts. A table of cases names each screen and the texts it must show, and one test body
 * runs them all with the same odd user logged in. Notifications, news and grades get their data
 * from preloaded state while their requests fail; centers, links and social networks get theirs
 * from mocked answers. The spies must be in place before a screen is rendered, so they are set
 * before each test.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  CenterAttentionServices,
  GradesServices,
  LinksInterestServices,
  NewsServices,
  NotificationsServices,
  SocialNetworksServices,
} from '../services';
import type { User } from '../services/types';
import { initialUsersState, type RootState } from '../store';
import { CenterAttention } from './CenterAttention';
import { Grades } from './Grades';
import { Home } from './Home';
import { LinksInterest } from './LinksInterest';
import { MyInfo } from './MyInfo';
import { News } from './News';
import { Notifications } from './Notifications';
import { SocialNetwors } from './SocialNetwors';
import { makeUser, response } from '../test-utils/fixtures';
import { renderScreen } from '../test-utils/renderScreen';

/** What JSON can hold and JavaScript cannot turn into text: `String` and templates throw. */
const poison = JSON.parse('{"toString":1}') as string;

/**
 * A usual user with the odd value laid over five fields; the spread has to come first, or it would
 * put the good values back.
 */
const user: User = {
  ...makeUser(),
  nombres: poison,
  propuestaNombre: poison,
  responsableAcademicaNombre: poison,
  legajo: poison,
  image: poison,
};
/**
 * The odd user is the selected one, and a plain user stands beside it in the list.
 */
const users = { ...initialUsersState, users: [user, makeUser()], userSelected: user };

/** Ids that repeat, mix 1 and "1", and one that is a record. */
const repeated = [1, '1', 1, poison].map((id, at) => ({
  id,
  descripcion: `Entrada ${at}`,
  detalle: poison,
  logo: poison,
  url: poison,
  link: poison,
}));

/**
 * One row of the table: what to render, from which state, and what must be readable afterwards.
 */
interface Case {
  name: string;
  route: Parameters<typeof renderScreen>[0];
  /**
   * The screens take different props; `never` lets them share one field, at the price of a cast in
   * each case.
   */
  screen: ComponentType<never>;
  /**
   * Laid over the shared `users` slice, so a case that brought its own `users` would replace the
   * odd user.
   */
  state?: Partial<RootState>;
  /**
   * Texts that must each be found exactly once.
   */
  shows: string[];
}

/**
 * The last three cases are built from tuples, where `as const` keeps the route names as literal
 * types. They expect "Entrada 0" to "Entrada 3", so entries that share an id must still get a row
 * each.
 */
const cases: Case[] = [
  {
    name: 'notifications',
    route: 'Notifications',
    screen: Notifications as ComponentType<never>,
    state: {
      notifications: {
        isLoading: false,
        failed: false,
        notifications: [
          {
            id: poison,
            descripcion: 'Aviso raro',
            detalle: poison,
            strFecha: '',
            tag: poison,
            read: false,
          },
        ],
      },
    },
    shows: ['Aviso raro'],
  },
  {
    name: 'news',
    route: 'News',
    screen: News as ComponentType<never>,
    state: {
      news: {
        isLoading: false,
        failed: false,
        feed: 'general',
        news: [
          { id: poison, titulo: 'Noticia rara', subtitulo: poison, strFecha: '', tag: poison },
        ],
      },
    },
    shows: ['Noticia rara'],
  },
  {
    name: 'grades',
    route: 'Grades',
    screen: Grades as ComponentType<never>,
    state: {
      grades: {
        isLoading: false,
        failed: false,
        answeredAt: 1,
        seen: {},
        grades: [
          {
            alumno: 5001,
            anioAcademico: 2024,
            actividadNombre: 'Física',
            actividadCodigo: 'F1',
            strFecha: '',
            tipo: poison,
            resultadoDescripcion: poison,
            nota: poison,
          },
        ],
      },
    },
    shows: ['Física (F1)'],
  },
  {
    name: 'my info',
    route: 'MyInfo',
    screen: MyInfo as ComponentType<never>,
    shows: ['Cerrar session'],
  },
  { name: 'home', route: 'Home', screen: Home as ComponentType<never>, shows: ['Mis datos'] },
  ...(
    [
      ['centers', 'Centers', CenterAttention],
      ['links', 'LinksInterest', LinksInterest],
      ['social networks', 'SocialNetworks', SocialNetwors],
    ] as const
  ).map(([name, route, component]) => ({
    name,
    route,
    screen: component as ComponentType<never>,
    shows: repeated.map((entry) => entry.descripcion),
  })),
];

beforeEach(() => {
  // Fetches of the held lists fail, so the held data stays on show.
  const offline = new Error('offline');
  jest.spyOn(NotificationsServices.prototype, 'getNotifications').mockRejectedValue(offline);
  jest.spyOn(NewsServices.prototype, 'getNews').mockRejectedValue(offline);
  jest.spyOn(GradesServices.prototype, 'getGrades').mockRejectedValue(offline);
  // The three lists without preloaded state receive the entries with repeated and odd ids as a
  // successful answer.
  jest.spyOn(CenterAttentionServices.prototype, 'getCenters').mockResolvedValue(response(repeated));
  jest.spyOn(LinksInterestServices.prototype, 'getLinks').mockResolvedValue(response(repeated));
  jest
    .spyOn(SocialNetworksServices.prototype, 'getSocialNetworks')
    .mockResolvedValue(response(repeated));
});

// Puts the real service methods back, so no mocked answer outlives its test.
afterEach(() => jest.restoreAllMocks());

// An error thrown while drawing fails the case on its own, before any text is looked for.
it.each(cases)('$name draws a value that cannot be turned into text', async (entry) => {
  renderScreen(entry.route, entry.screen, { preloadedState: { users, ...entry.state } });
  // Lets the mocked answers and failures settle, so the checks see the screen after its requests
  // have ended.
  await act(async () => undefined);
  // A missing text makes the query throw, and a row drawn twice fails on the length.
  for (const text of entry.shows) expect(screen.getAllByText(text)).toHaveLength(1);
});
