/*
 * Exercises the visit logic, the status line and the whole frame of a fetched screen, from the
 * smallest piece to the largest. The hook is driven by rerenders alone, since it derives its phase
 * from the order in which `isLoading` and the key change. `ListStatus` is then checked against a
 * table of its three flags. The frame tests run on a fake clock, because the age of an answer
 * depends on the current time and on an interval. No request is ever dispatched here: loading and
 * failure are passed in as props.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { FetchedScreen, type FetchedScreenProps, ListStatus, useFetchVisit } from './FetchedScreen';
import { Typography } from './Typography';
import { i18next } from '../localization';
import { renderWithProviders } from '../test-utils/render';

describe('useFetchVisit', () => {
  it('takes the first request of a visit for a first load and later ones for refreshes', () => {
    // The hook starts idle, so its state holds neither a request seen nor one ended. Each later
    // rerender plays the part of the store changing `isLoading`.
    const { result, rerender } = renderHook(
      ({ isLoading, key }: { isLoading: boolean; key: string }) => useFetchVisit(isLoading, key),
      { initialProps: { isLoading: false, key: 'ana' } },
    );
    // The rows are steps of one story, not separate cases: each result depends on the state left
    // by the rows before it. The same input `true, 'ana'` gives a first load in row one and a
    // refresh in row three, because row two ended the first request in between.
    const phases: [boolean, string, ReturnType<typeof useFetchVisit>][] = [
      [true, 'ana', { firstLoad: true, refreshing: false, firstEnded: false }],
      [false, 'ana', { firstLoad: false, refreshing: false, firstEnded: true }],
      [true, 'ana', { firstLoad: false, refreshing: true, firstEnded: true }],
      [false, 'ana', { firstLoad: false, refreshing: false, firstEnded: true }],
      // Asking for something else (another person, the other news feed) starts over.
      [false, 'luis', { firstLoad: false, refreshing: false, firstEnded: false }],
      [true, 'luis', { firstLoad: true, refreshing: false, firstEnded: false }],
      [false, 'luis', { firstLoad: false, refreshing: false, firstEnded: true }],
    ];
    // Before the first request has even started, nothing has ended.
    expect(result.current).toEqual({ firstLoad: false, refreshing: false, firstEnded: false });
    // The hook corrects its state during render, so after one rerender `result.current` already
    // holds the settled phase and no waiting is needed.
    for (const [isLoading, key, expected] of phases) {
      rerender({ isLoading, key });
      expect(result.current).toEqual(expected);
    }
  });

  it('a visit that opens while an earlier request still runs waits for it as a first load', () => {
    // Mounting with `isLoading: true` makes the initial state count the request as already seen.
    // The drop to false can then end the first load; otherwise the next request would be taken for
    // a first one.
    const { result, rerender } = renderHook(
      ({ isLoading }: { isLoading: boolean }) => useFetchVisit(isLoading, 'k'),
      { initialProps: { isLoading: true } },
    );
    expect(result.current.firstLoad).toBe(true);
    rerender({ isLoading: false });
    rerender({ isLoading: true });
    expect(result.current).toEqual({ firstLoad: false, refreshing: true, firstEnded: true });
  });
});

describe('ListStatus', () => {
  const NOTICE = 'No se pudo actualizar';
  const EMPTY = 'No hay nada';

  // A failure is looked at before emptiness, and emptiness speaks only when nothing is refreshing.
  // So empty alone shows the empty text, empty while refreshing shows only the refreshing text,
  // and failed with empty shows the notice.
  it.each([
    // failed, empty, refreshing → notice, empty text, retry busy
    [false, false, false, false, false, false],
    [false, true, false, false, true, false],
    [false, true, true, false, false, false],
    [true, false, false, true, false, false],
    // With nothing held the notice stands in place of the empty list.
    [true, true, false, true, false, false],
    // A retry keeps the notice, its button busy, until the request ends.
    [true, true, true, true, false, true],
  ])(
    'failed %p, empty %p, refreshing %p → notice %p, empty text %p, retry busy %p',
    (failed, empty, refreshing, notice, emptyText, busy) => {
      const onRetry = jest.fn();
      renderWithProviders(
        <ListStatus
          failed={failed}
          empty={empty}
          emptyText={EMPTY}
          refreshing={refreshing}
          onRetry={onRetry}
        />,
      );
      expect(screen.queryByText(NOTICE) !== null).toBe(notice);
      expect(screen.queryByText(EMPTY) !== null).toBe(emptyText);
      // The refreshing text is drawn in both layouts, inside the notice after a failure and alone
      // otherwise, so it follows `refreshing` whatever the other flags say.
      expect(screen.queryByText('Actualizando') !== null).toBe(refreshing);
      const retry = screen.queryByRole('button', { name: 'Reintentar' });
      expect(retry !== null).toBe(notice);
      if (retry) {
        expect(retry).toHaveProp('accessibilityState', expect.objectContaining({ busy }));
        fireEvent.press(retry);
        // A busy button still accepts the press but its handler is swapped for one that does
        // nothing, so the retry count stays 0 and a second request cannot start on top of the
        // running one.
        expect(onRetry).toHaveBeenCalledTimes(busy ? 0 : 1);
      }
    },
  );
});

describe('what a fetched screen says about what it shows', () => {
  const MINUTE = 60_000;
  // A fixed instant makes the ages exact; `Date.UTC` counts months from zero.
  const now = Date.UTC(2026, 2, 2, 12, 0);
  beforeEach(() => {
    // The fake clock has to be in place before rendering: the frame reads the time on mount and
    // starts its interval there.
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterEach(() => jest.useRealTimers());

  // With `request` undefined the frame dispatches nothing and counts as settled at once, so a
  // failure or an empty list can be shown without playing a first request. The given props are
  // spread last and override these defaults.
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

  // Ages are rounded down at each unit: 20 seconds is 0 whole minutes, so "a moment"; 180 minutes
  // is 3 hours; 2880 minutes is 48 hours, so 2 days.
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
    // The clock is read again every 30 seconds, so one minute brings two ticks and the age goes
    // from 4 to 5 minutes. `act` lets those state updates render before the text is looked up.
    act(() => jest.advanceTimersByTime(MINUTE));
    expect(screen.getByText('Actualizado hace 5 min')).toBeTruthy();
    // `answeredAt` is still given here; it is `empty` alone that takes the age away.
    view.rerender(frame({ answeredAt: now - 4 * MINUTE, empty: true }));
    expect(screen.queryByText(/^Actualizado/)).toBeNull();
  });

  it.each([
    ['offline', 'Sin conexión', 'No connection'],
    ['server', 'El servidor no respondió', 'The server did not respond'],
  ] as const)('a failure of cause %s says "%s" ("%s"), the held list kept', (failure, es, en) => {
    renderWithProviders(frame({ failed: true, failure, answeredAt: now - 5 * MINUTE }));
    expect(screen.getByText(es)).toBeTruthy();
    expect(screen.getByText('Lo que había')).toBeTruthy();
    expect(screen.getByText('Actualizado hace 5 min')).toBeTruthy();
    // `void` drops the promise, so the callback returns nothing and `act` stays synchronous. The
    // mounted texts follow the new language without a rerender from the test.
    act(() => void i18next.changeLanguage('en'));
    expect(screen.getByText(en)).toBeTruthy();
    expect(screen.getByText('Updated 5 min ago')).toBeTruthy();
    // The i18next instance is shared by the tests of this file, and the next ones look for Spanish
    // texts.
    act(() => void i18next.changeLanguage('es'));
  });

  it('keeps what is held on screen while the first request of a visit runs', () => {
    // Loading from the mount on makes this a first load, yet the loading view also needs `empty`.
    // With a list held, the frame reports the first load as a refresh instead.
    const view = renderWithProviders(frame({ isLoading: true, answeredAt: now - MINUTE }));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('Lo que había')).toBeTruthy();
    expect(screen.getByText('Actualizando')).toBeTruthy();
    // With nothing held, the loading view stands in for the screen as before.
    view.rerender(frame({ isLoading: true, empty: true, visitKey: 'another' }));
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});
