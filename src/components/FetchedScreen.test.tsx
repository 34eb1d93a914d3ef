/*
 * Draws the frame around one line of text and checks what it says about that content: its age, why
 * a request failed, that it is being refreshed, that an answer is slow. No request is made; the
 * tests steer the frame through its props alone. The clock is faked and starts at a fixed moment,
 * so ages are exact and time passes in the timers only when a test advances it.
 */
import { act, screen } from '@testing-library/react-native';

import { FetchedScreen, type FetchedScreenProps } from './FetchedScreen';
import { Typography } from './Typography';
import { i18next } from '../localization';
import { renderWithProviders } from '../test-utils/render';

describe('what a fetched screen says about what it shows', () => {
  const MINUTE = 60_000;
  // Months count from zero here, so 2 is March.
  const now = Date.UTC(2026, 2, 2, 12, 0);
  beforeEach(() => {
    // Has to precede `setSystemTime`, which works only on a faked clock.
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterEach(() => jest.useRealTimers());

  // With `request` undefined the frame counts as settled from its first draw, so a failure is said
  // without a request having ended. `props` is spread last and so overrides these defaults.
  function frame(props: Partial<FetchedScreenProps>) {
    return (
      <FetchedScreen
        header={<></>}
        isLoading={false}
        failed={false}
        empty={false}
        emptyText="No hay nada"
        request={undefined}
        {...props}
      >
        {() => <Typography>Lo que había</Typography>}
      </FetchedScreen>
    );
  }

  // Ages round down to the largest whole unit: 20 s is 0 minutes, hence "un momento"; 180 minutes
  // are 3 h; 48 hours are 2 d.
  it.each([
    [now - 20_000, 'Actualizado hace un momento'],
    [now - 5 * MINUTE, 'Actualizado hace 5 min'],
    [now - 3 * 60 * MINUTE, 'Actualizado hace 3 h'],
    [now - 2 * 24 * 60 * MINUTE, 'Actualizado hace 2 d'],
  ])('an answer of %i is "%s"', (answeredAt, text) => {
    renderWithProviders(frame({ answeredAt }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the age follows the clock while the screen is open, and is not said for nothing held', () => {
    const view = renderWithProviders(frame({ answeredAt: now - 4 * MINUTE }));
    // The half-minute timer fires twice in this minute, and the second reading finds the answer 5
    // minutes old.
    act(() => jest.advanceTimersByTime(MINUTE));
    expect(screen.getByText('Actualizado hace 5 min')).toBeTruthy();
    // `answeredAt` is still given; `empty` alone takes the age away.
    view.rerender(frame({ answeredAt: now - 4 * MINUTE, empty: true }));
    expect(screen.queryByText(/^Actualizado/)).toBeNull();
  });

  it.each([
    ['offline', 'Sin conexión', 'No connection'],
    ['unreachable', 'No se pudo conectar con el servidor', 'Could not reach the server'],
    ['server', 'El servidor no respondió', 'The server did not respond'],
  ] as const)('a failure of cause %s says "%s" ("%s"), the held list kept', (failure, es, en) => {
    renderWithProviders(frame({ failed: true, failure, answeredAt: now - 5 * MINUTE }));
    expect(screen.getByText(es)).toBeTruthy();
    expect(screen.getByText('Lo que había')).toBeTruthy();
    expect(screen.getByText('Actualizado hace 5 min')).toBeTruthy();
    // `void` drops the promise, so `act` runs synchronously and the test need not await it.
    act(() => void i18next.changeLanguage('en'));
    expect(screen.getByText(en)).toBeTruthy();
    expect(screen.getByText('Updated 5 min ago')).toBeTruthy();
    // The language outlives the test, and the others expect Spanish.
    act(() => void i18next.changeLanguage('es'));
  });

  it('keeps what is held on screen while the first request of a visit runs', () => {
    // The loading view needs both a first load and an empty screen; with content held, the same
    // state shows as a refresh.
    const view = renderWithProviders(frame({ isLoading: true, answeredAt: now - MINUTE }));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('Lo que había')).toBeTruthy();
    expect(screen.getByText('Actualizando')).toBeTruthy();
    // With nothing held, the loading view stands in for the screen as before.
    view.rerender(frame({ isLoading: true, empty: true, visitKey: 'another' }));
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('a first request without an answer for 8 s is said to be slow, the header kept', () => {
    const header = <Typography>Volver</Typography>;
    renderWithProviders(frame({ header, isLoading: true, empty: true }));
    // 7,900 ms and then 100 more meet the 8 s limit exactly, so the notice is pinned from both
    // sides.
    act(() => jest.advanceTimersByTime(7_900));
    expect(screen.queryByText('El servidor tarda en responder…')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('El servidor tarda en responder…')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByText('Volver')).toBeTruthy();
    act(() => void i18next.changeLanguage('en'));
    expect(screen.getByText('The server is taking long to answer…')).toBeTruthy();
    act(() => void i18next.changeLanguage('es'));
  });
});
