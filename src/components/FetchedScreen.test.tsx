import { fireEvent, renderHook, screen } from '@testing-library/react-native';

import { ListStatus, useFetchVisit } from './FetchedScreen';
import { renderWithProviders } from '../test-utils/render';

describe('useFetchVisit', () => {
  it('takes the first request of a visit for a first load and later ones for refreshes', () => {
    const { result, rerender } = renderHook(
      ({ isLoading, key }: { isLoading: boolean; key: string }) => useFetchVisit(isLoading, key),
      { initialProps: { isLoading: false, key: 'ana' } },
    );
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
    for (const [isLoading, key, expected] of phases) {
      rerender({ isLoading, key });
      expect(result.current).toEqual(expected);
    }
  });

  it('a visit that opens while an earlier request still runs waits for it as a first load', () => {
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
      expect(screen.queryByText('Actualizando') !== null).toBe(refreshing);
      const retry = screen.queryByRole('button', { name: 'Reintentar' });
      expect(retry !== null).toBe(notice);
      if (retry) {
        expect(retry).toHaveProp('accessibilityState', expect.objectContaining({ busy }));
        fireEvent.press(retry);
        expect(onRetry).toHaveBeenCalledTimes(busy ? 0 : 1);
      }
    },
  );
});
