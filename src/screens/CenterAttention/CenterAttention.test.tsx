/*
 * Renders the Centers screen with the service call replaced by a promise that the tests settle
 * themselves, so the loading view can be seen before the list. The sample centers then go through
 * the store into rows, where glyphs, texts and the user row are checked. Presses end at the mocked
 * openUrl, whose recorded calls show which links would be opened. The last test sends entries with
 * absent or wrongly typed fields.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { CenterAttention } from './CenterAttention';
import { glyphShapes } from '../../components/icons/glyphShapes';
import { openUrl } from '../../platform/urlOpener';
import { CenterAttentionServices, type HttpResponse } from '../../services';
import type { ServiceCenter } from '../../services/types';
import { initialUsersState } from '../../store';
import { deferred } from '../../test-utils/deferred';
import { makeUser, response } from '../../test-utils/fixtures';
import { renderScreen } from '../../test-utils/renderScreen';

jest.mock('../../platform/urlOpener');

/**
 * The fourth entry differs from the first in the case of its logo key, which must be enough to
 * leave it without a glyph; its empty detail covers a row with a title only.
 */
const centers: ServiceCenter[] = [
  {
    id: 1,
    logo: 'mail.png',
    descripcion: 'Alumnos',
    detalle: 'alumnos@orvane.edu',
    link: 'mailto:alumnos@orvane.edu',
  },
  {
    id: 2,
    logo: 'telefono.png',
    descripcion: 'Mesa de ayuda',
    detalle: '+54 11 4555-0101',
    link: 'tel:+541145550101',
  },
  {
    id: 3,
    logo: 'web.png',
    descripcion: 'Preguntas',
    detalle: 'Consultas',
    link: 'https://orvane.edu/faq',
  },
  { id: 4, logo: 'MAIL.PNG', descripcion: 'Mayúsculas', detalle: '', link: 'mailto:x@orvane.edu' },
];

/**
 * A logged-in user has to be both in the list and selected in the preloaded state; a visitor gets
 * the store's own initial state.
 */
function renderCenters(loggedIn: boolean) {
  const user = makeUser();
  return renderScreen('Centers', CenterAttention, {
    preloadedState: loggedIn
      ? { users: { ...initialUsersState, users: [user], userSelected: user } }
      : undefined,
  });
}

/** Names of the glyphs drawn inside an element, told apart by their path data. */
function glyphsIn(element: ReturnType<typeof screen.getByRole>) {
  const drawn = element.findAllByType(Path).map((path: { props: { d?: unknown } }) => path.props.d);
  // A glyph counts only when all its paths are drawn, so sharing one path with another glyph is
  // not enough to be named.
  return Object.entries(glyphShapes)
    .filter(([, shape]) => shape.paths.every((d) => drawn.includes(d)))
    .map(([name]) => name);
}

function rowOf(descripcion: string) {
  return screen.getByRole('button', { name: new RegExp(descripcion) });
}

describe('CenterAttention', () => {
  let answer: ReturnType<typeof deferred<HttpResponse<ServiceCenter[]>>>;
  let getCenters: jest.SpyInstance;

  beforeEach(() => {
    // A new promise for each test keeps the answer pending until the test resolves it; the spy
    // sits on the prototype, so it also serves an instance created elsewhere.
    answer = deferred();
    getCenters = jest
      .spyOn(CenterAttentionServices.prototype, 'getCenters')
      .mockReturnValue(answer.promise);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // openUrl is a module mock, not a spy; clearing its calls keeps the presses of one test out of
    // the next one's counts.
    jest.clearAllMocks();
  });

  it('shows the loading view under the header while the centers are on their way, then the list', async () => {
    renderCenters(false);
    expect(getCenters).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // The header and its way back stay while the list is on its way.
    expect(screen.getByRole('button', { name: 'Volver' })).toBeOnTheScreen();

    await act(async () => answer.resolve(response(centers)));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('Centro de atención')).toBeOnTheScreen();
    // Each alternative matches one row: '@' the mail address, '+54' the phone number, and the
    // other two their own words. The 'Volver' button matches none, so the count is the four
    // centers.
    expect(screen.getAllByRole('button', { name: /@|\+54|Consultas|Mayúsculas/ })).toHaveLength(4);
  });

  it.each([
    ['Alumnos', ['MailIcon']],
    ['Mesa de ayuda', ['PhoneIcon']],
    ['Preguntas', []],
    ['Mayúsculas', []],
  ])('row %s draws the glyph its logo names, and no other', async (descripcion, glyphs) => {
    renderCenters(false);
    await act(async () => answer.resolve(response(centers)));
    const row = rowOf(descripcion);
    // An empty list is a real expectation here: 'web.png' and 'MAIL.PNG' must draw no known glyph,
    // not a substitute.
    expect(glyphsIn(row)).toEqual(glyphs);
    for (const svg of row.findAllByType(Svg))
      expect(svg.props).toMatchObject({ width: 40, height: 40 });
  });

  it('hands the link to the opener exactly as the backend wrote it', async () => {
    renderCenters(false);
    await act(async () => answer.resolve(response(centers)));
    fireEvent.press(rowOf('Mesa de ayuda'));
    // This press lands on the detail text and must bubble up to the row, so the whole row opens
    // the link.
    fireEvent.press(screen.getByText('Consultas'));
    expect(jest.mocked(openUrl).mock.calls).toEqual([
      ['tel:+541145550101'],
      ['https://orvane.edu/faq'],
    ]);
  });

  it.each([
    ['a visitor', false, 0],
    ['a logged-in user', true, 1],
  ])(
    'for %s the centers are fetched, with the user row only when logged in',
    async (_who, loggedIn, rows) => {
      renderCenters(loggedIn);
      expect(getCenters).toHaveBeenCalledTimes(1);
      await act(async () => answer.resolve(response(centers)));
      expect(screen.getByText('Alumnos')).toBeOnTheScreen();
      expect(screen.queryAllByText('MARÍA JOSÉ FERNÁNDEZ')).toHaveLength(rows);
    },
  );

  it('survives entries with missing or odd fields', async () => {
    renderCenters(false);
    // The first entry has nothing but an id; the second has a number as its title, shown as '42',
    // and a null link, which the screen's string check stops before openUrl.
    const odd = [{ id: 9 }, { id: 'x', logo: 7, descripcion: 42, detalle: null, link: null }];
    await act(async () => answer.resolve(response(odd as unknown as ServiceCenter[])));
    expect(screen.getByText('42')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('42'));
    expect(openUrl).not.toHaveBeenCalled();
  });
});
