/*
 * Checks the card around the QR code by rendering the whole QR screen, so the person's data takes
 * its usual path from the store to the card. The configuration request is answered at once, and
 * the brightness hook is replaced by a recorder, so the tests can read which level the screen last
 * asked for.
 */
import { act, screen, within } from '@testing-library/react-native';

import { QRCode } from './QRCode';
import { QRServices } from '../../services';
import { initialUsersState } from '../../store';
import { makeUser, response } from '../../test-utils/fixtures';
import { renderScreen } from '../../test-utils/renderScreen';

/**
 * Jest lifts the mock call below above the imports and lets its factory refer to outside variables
 * only if their names begin with "mock".
 */
const mockBrightness: boolean[] = [];

jest.mock('../../platform/screenBrightness', () => ({
  useFullBrightness: (wanted: boolean) => {
    // Keeps changes only: renders asking for false, false, true, true leave [false, true].
    if (mockBrightness[mockBrightness.length - 1] !== wanted) mockBrightness.push(wanted);
  },
}));

async function renderCard(overrides = {}) {
  // Set up before the render, since the screen asks for the configuration as it mounts.
  jest
    .spyOn(QRServices.prototype, 'getConfiguration')
    .mockResolvedValue(response({ prefijo: 'ORV-', sufijo: '-2026' }));
  const user = makeUser(overrides);
  const view = renderScreen('QRCode', QRCode, {
    preloadedState: { users: { ...initialUsersState, users: [user], userSelected: user } },
  });
  // An empty act gives the answered request time to reach the store and the screen to render
  // again.
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  // Emptied in place, as the mocked hook keeps writing to this same array.
  mockBrightness.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('student card', () => {
  it('shows the avatar glyph, name, legajo and career around the code', async () => {
    await renderCard();
    const card = within(screen.getByTestId('student-card'));
    expect(card.getByText('María José Fernández')).toBeOnTheScreen();
    expect(card.getByText('Legajo: L-1234')).toBeOnTheScreen();
    expect(card.getByText('Ingeniería en Sistemas')).toBeOnTheScreen();
    expect(card.getByRole('image', { name: 'Código QR' })).toBeOnTheScreen();
    expect(card.queryByLabelText(/^Foto de/)).toBeNull();
  });

  it('shows the photo of its own and leaves out a missing legajo', async () => {
    // Any non-empty image selects the photo branch; the check reads its label and does not need a
    // picture that decodes.
    await renderCard({ image: 'aGVsbG8=', legajo: undefined });
    const card = within(screen.getByTestId('student-card'));
    expect(card.getByLabelText('Foto de María José Fernández')).toBeOnTheScreen();
    expect(card.queryByText(/^Legajo/)).toBeNull();
  });

  it('raises the brightness while the code is shown and lowers it when the screen is left', async () => {
    const { navigation } = await renderCard();
    const last = () => mockBrightness[mockBrightness.length - 1];
    expect(last()).toBe(true);
    // The QR screen stays mounted under the new one and just loses focus, which is enough to drop
    // the request for brightness.
    await act(async () => navigation.navigate('MyInfo'));
    expect(last()).toBe(false);
    await act(async () => navigation.goBack());
    expect(last()).toBe(true);
  });
});
