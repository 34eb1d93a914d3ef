/*
 * Drives the QR screen through its configuration request, which each case settles by hand to see
 * the screen before and after. Checks read the props given to the drawing library, not the
 * picture: the text is the configured prefix, the user's identifier and the configured suffix.
 */
import { act, screen } from '@testing-library/react-native';
import QRCodeSvg from 'react-native-qrcode-svg';

import { QRCode } from './QRCode';
import { QRServices, type HttpResponse } from '../../services';
import type { QrConfiguration } from '../../services/types';
import { initialUsersState, logOut } from '../../store';
import { deferred } from '../../test-utils/deferred';
import { makeUser, response } from '../../test-utils/fixtures';
import { renderScreen } from '../../test-utils/renderScreen';

/**
 * The user id has eleven characters and the expected codes contain `A30111222X`: the last one is
 * not encoded.
 */
function renderQR(loggedIn: boolean) {
  const user = makeUser({ userId: 'A30111222XY' });
  return renderScreen('QRCode', QRCode, {
    preloadedState: loggedIn
      ? { users: { ...initialUsersState, users: [user], userSelected: user } }
      : undefined,
  });
}

/**
 * Throws when no code is drawn, so it also proves that there is one.
 */
const encoded = () => screen.UNSAFE_getByType(QRCodeSvg).props.value;

describe('QRCode', () => {
  let answer: ReturnType<typeof deferred<HttpResponse<QrConfiguration>>>;
  let getConfiguration: jest.SpyInstance;

  // A fresh promise for each case, since a settled one would skip the loading view in the next.
  beforeEach(() => {
    answer = deferred();
    getConfiguration = jest
      .spyOn(QRServices.prototype, 'getConfiguration')
      .mockReturnValue(answer.promise);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows only the loading view, header included, until the configuration is in', async () => {
    renderQR(true);
    expect(getConfiguration).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByLabelText('ORVANE')).toBeNull();
    expect(screen.queryByLabelText('Código QR')).toBeNull();

    await act(async () => answer.resolve(response({ prefijo: 'ORV-', sufijo: '-2026' })));
    expect(screen.getByLabelText('ORVANE')).toBeOnTheScreen();
    expect(screen.getByText('MARÍA JOSÉ FERNÁNDEZ')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Código QR' })).toBeOnTheScreen();
    expect(encoded()).toBe('ORV-A30111222X-2026');
    // The test renderer's window is 750 wide: the card's 300 at most, at whole points a module
    // (21 of them, with 4 of quiet zone each side: 10 points), the zone drawn inside the size.
    const { size, quietZone, ecl } = screen.UNSAFE_getByType(QRCodeSvg).props;
    // 300 / 29 rounds down to 10 points, and 29 × 10 gives 290. The library counts the quiet zone
    // in units where the 21 modules span the size, hence 290 × 4 / 21, about 55.2.
    expect({ size, quietZone, ecl }).toEqual({ size: 290, quietZone: (290 * 4) / 21, ecl: 'M' });
  });

  it('encodes the identifier alone when the configuration request fails', async () => {
    renderQR(true);
    // A failure must end the loading view as well, or the person would be left without a code.
    await act(async () => answer.reject(new Error('offline')));
    expect(encoded()).toBe('A30111222X');
  });

  it('asks for the configuration without a user too, and draws no code', async () => {
    renderQR(false);
    expect(getConfiguration).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(response({ prefijo: 'ORV-', sufijo: '-2026' })));
    expect(screen.getByLabelText('ORVANE')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Código QR')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(QRCodeSvg)).toHaveLength(0);
  });

  it('keeps the last code when the user goes away', async () => {
    const { store } = renderQR(true);
    await act(async () => answer.resolve(response({ prefijo: 'ORV-', sufijo: '-2026' })));
    act(() => {
      // Without a user the text is not computed again, so the last one stays, now without the card
      // around it.
      store.dispatch(logOut());
    });
    expect(encoded()).toBe('ORV-A30111222X-2026');
  });

  it('survives a configuration too long for any code', async () => {
    renderQR(true);
    const prefijo = 'x'.repeat(5000);
    await act(async () => answer.resolve(response({ prefijo, sufijo: '' })));
    expect(screen.getByRole('image', { name: 'Código QR' })).toBeOnTheScreen();
    // The text reaches the drawing uncut; what is checked is that the overflow does not take the
    // screen down.
    expect(encoded()).toBe(`${prefijo}A30111222X`);
  });
});
