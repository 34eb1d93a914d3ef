/*
 * Drives the social networks screen with a service answer the test releases by hand, so that both
 * the waiting view and the filled list can be looked at. It checks the single fetch on mount, the
 * picture chosen for each logo key, and the address handed to the url opener. The opener is
 * mocked, so nothing leaves the test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SocialNetwors } from './SocialNetwors';
import { Images } from '../../assets/images';
import { openUrl } from '../../platform/urlOpener';
import { SocialNetworksServices, type HttpResponse } from '../../services';
import type { SocialNetwork } from '../../services/types';
import { initialUsersState } from '../../store';
import { deferred } from '../../test-utils/deferred';
import { makeUser, response } from '../../test-utils/fixtures';
import { renderScreen } from '../../test-utils/renderScreen';

jest.mock('../../platform/urlOpener');

/**
 * The cast lets a logo be anything, including undefined, which the declared type may not allow.
 */
const network = (id: number, logo: unknown): SocialNetwork =>
  ({ id, logo, descripcion: `Red ${id}`, url: `https://red${id}.example/orvane` }) as SocialNetwork;

/**
 * Ids 1 to 4 carry known keys. The rest must find no picture: a known key with an ending added, an
 * unknown file, a name that every plain object inherits, and no logo at all.
 */
const networks = [
  network(1, 'instagram.png'),
  network(2, 'twitter.png'),
  network(3, 'facebook.png'),
  network(4, 'menuaulasasignadas'),
  network(5, 'menuaulasasignadas.png'),
  network(6, 'youtube.png'),
  network(7, 'constructor'),
  network(8, undefined),
];

describe('SocialNetwors', () => {
  let answer: ReturnType<typeof deferred<HttpResponse<SocialNetwork[]>>>;
  let getSocialNetworks: jest.SpyInstance;

  beforeEach(() => {
    answer = deferred();
    // The spy must be in place before the render below, since the screen asks for its data as soon
    // as it is built.
    getSocialNetworks = jest
      .spyOn(SocialNetworksServices.prototype, 'getSocialNetworks')
      .mockReturnValue(answer.promise);
    const user = makeUser();
    renderScreen('SocialNetworks', SocialNetwors, {
      preloadedState: { users: { ...initialUsersState, users: [user], userSelected: user } },
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // openUrl is mocked for the whole module, so its recorded calls are emptied here and do not
    // carry over into the next test.
    jest.clearAllMocks();
  });

  it('fetches when built and shows the loading view under the header meanwhile; no user row after', async () => {
    expect(getSocialNetworks).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // The header and its way back stay while the list is on its way.
    expect(screen.getByRole('button', { name: 'Volver' })).toBeOnTheScreen();
    // The async act waits until the resolved promise has passed through the store and the list is
    // drawn.
    await act(async () => answer.resolve(response(networks)));
    expect(screen.getByText('Redes sociales')).toBeOnTheScreen();
    // This is the user's name as the header would print it; the screen asks for it to be hidden.
    expect(screen.queryByText('MARÍA JOSÉ FERNÁNDEZ')).toBeNull();
  });

  it.each([
    [1, Images.instagram],
    [2, Images.twitter],
    [3, Images.facebook],
    [4, Images.menuaulasasignadas],
    [5, undefined],
    [6, undefined],
    [7, undefined],
    [8, undefined],
  ])('row %i shows the picture its logo names, fitted into 40 by 40', async (id, picture) => {
    await act(async () => answer.resolve(response(networks)));
    // The word boundary stops a short id from matching a longer one, as "Red 1" would match "Red
    // 10".
    const row = within(screen.getByRole('button', { name: new RegExp(`Red ${id}\\b`) }));
    const drawn = row.queryAllByTestId('social-network-picture');
    if (picture === undefined) {
      expect(drawn).toHaveLength(0);
    } else {
      expect(drawn).toHaveLength(1);
      // toBe compares the very same image source, so a different picture of equal shape would not
      // pass.
      expect(drawn[0].props.source).toBe(picture);
      expect(drawn[0]).toHaveStyle({ width: 40, height: 40 });
      expect(drawn[0].props.resizeMode).toBe('contain');
    }
  });

  it('shows the address under the name and opens it unchanged', async () => {
    await act(async () => answer.resolve(response(networks)));
    expect(screen.getByText('https://red2.example/orvane')).toBeOnTheScreen();
    // The press lands on the title text and climbs to the row's handler.
    fireEvent.press(screen.getByText('Red 2'));
    expect(openUrl).toHaveBeenCalledWith('https://red2.example/orvane');
  });
});
