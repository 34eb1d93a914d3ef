/*
 * Tests the list of links from fetch to opened address, with the network, the signer and the URL
 * opener replaced. The real linkAddress and template code run in between, so the addresses
 * expected here are the filled ones. Most cases render either with a selected user or as a
 * visitor, since that decides whether a press does anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { LinksInterest } from './LinksInterest';
import { glyphShapes } from '../../components/icons/glyphShapes';
import { config } from '../../config';
import * as tokenSigner from '../../platform/tokenSigner';
import { openUrl } from '../../platform/urlOpener';
import { LinksInterestServices, type HttpResponse } from '../../services';
import type { InterestLink } from '../../services/types';
import { initialUsersState } from '../../store';
import { deferred } from '../../test-utils/deferred';
import { makeUser, response } from '../../test-utils/fixtures';
import { renderScreen } from '../../test-utils/renderScreen';

// Replaces the opener for the whole file, so a press is recorded and no address is really opened.
jest.mock('../../platform/urlOpener');

const links: InterestLink[] = [
  { id: 1, descripcion: 'Autogestión', url: 'https://x.edu/a?dni=[DNI]&token=[TOKEN]' },
  { id: 2, descripcion: 'Encuesta', url: 'https://x.edu/e?n=[NOMBRES]&p=[PERSONA]' },
];

/**
 * Names the icons drawn inside an element by comparing path data: an icon counts when all its
 * paths are present. The names come in the order of glyphShapes, not in the order drawn.
 */
function glyphsIn(element: ReturnType<typeof screen.getByRole>) {
  const drawn = element.findAllByType(Path).map((path: { props: { d?: unknown } }) => path.props.d);
  return Object.entries(glyphShapes)
    .filter(([, shape]) => shape.paths.every((d) => drawn.includes(d)))
    .map(([name]) => name);
}

/**
 * A visitor gets the store's own initial state, without a selected user.
 */
function renderLinks(loggedIn: boolean) {
  const user = makeUser();
  return renderScreen('LinksInterest', LinksInterest, {
    preloadedState: loggedIn
      ? { users: { ...initialUsersState, users: [user], userSelected: user } }
      : undefined,
  });
}

describe('LinksInterest', () => {
  let getLinks: jest.SpyInstance;
  let sign: jest.SpyInstance;

  beforeEach(() => {
    getLinks = jest
      .spyOn(LinksInterestServices.prototype, 'getLinks')
      .mockResolvedValue(response(links));
    // A fixed token makes the filled address predictable.
    sign = jest.spyOn(tokenSigner, 'signLinkToken').mockResolvedValue('h.p.s');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // openUrl is a module mock shared by all tests; its recorded calls are emptied here so that
    // each test counts from zero.
    jest.clearAllMocks();
  });

  it('shows the loading view under the header while the links are on their way', async () => {
    // The answer is held back until the test resolves it, which keeps the loading state on screen
    // long enough to check.
    const answer = deferred<HttpResponse<InterestLink[]>>();
    getLinks.mockReturnValue(answer.promise);
    renderLinks(true);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // The header and its way back stay while the list is on its way.
    expect(screen.getByRole('button', { name: 'Volver' })).toBeOnTheScreen();
    await act(async () => answer.resolve(response(links)));
    expect(screen.getByText('Link de interés')).toBeOnTheScreen();
    expect(screen.getByText('MARÍA JOSÉ FERNÁNDEZ')).toBeOnTheScreen();
  });

  it('draws each row as globe, description, chevron', async () => {
    renderLinks(true);
    const row = await screen.findByRole('button', { name: 'Encuesta' });
    expect(glyphsIn(row)).toEqual(['ChevronRightIcon', 'EarthIcon']);
    // The names above do not show the order on screen, the widths do: the 40 wide globe comes
    // first, then the 24 wide chevron.
    expect(
      row.findAllByType(Svg).map((svg: { props: { width?: unknown } }) => svg.props.width),
    ).toEqual([40, 24]);
  });

  it('fetches the list again on every visit', async () => {
    const { navigation } = renderLinks(false);
    await screen.findByText('Encuesta');
    act(() => navigation.goBack());
    act(() => navigation.navigate('LinksInterest'));
    await screen.findByText('Encuesta');
    // One call for each visit: a list already in the store does not spare the second request.
    expect(getLinks).toHaveBeenCalledTimes(2);
  });

  it('opens nothing and signs nothing for a visitor', async () => {
    renderLinks(false);
    fireEvent.press(await screen.findByText('Autogestión'));
    fireEvent.press(screen.getByText('Encuesta'));
    // Lets pending promises settle first; otherwise the two negative checks below could pass
    // merely by running too early.
    await act(async () => undefined);
    expect(sign).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('fills the template, with a fresh token only where it asks for one', async () => {
    renderLinks(true);
    fireEvent.press(await screen.findByText('Encuesta'));
    // The name goes in with its space and accent as they are, not percent-encoded.
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('https://x.edu/e?n=María José&p=77'));
    expect(sign).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Autogestión'));
    fireEvent.press(screen.getByText('Autogestión'));
    // One opening from "Encuesta" and two from "Autogestión" make three.
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(3));
    expect(openUrl).toHaveBeenLastCalledWith('https://x.edu/a?dni=30111222&token=h.p.s');
    // Two presses on the same link sign twice: a token is not kept for the next press.
    expect(sign).toHaveBeenCalledTimes(2);
    expect(sign).toHaveBeenCalledWith(
      { dni: '30111222', time: expect.any(Number) },
      config.linkTokenKey,
    );
  });

  it('opens nothing when the signer fails', async () => {
    sign.mockRejectedValue(new Error('signer unavailable'));
    renderLinks(true);
    fireEvent.press(await screen.findByText('Autogestión'));
    await waitFor(() => expect(sign).toHaveBeenCalledTimes(1));
    // The signer has been called by now, but its rejection still has to pass through the chain
    // before the absence of an opening means anything.
    await act(async () => undefined);
    expect(openUrl).not.toHaveBeenCalled();
  });
});
