/*
 * Rerenders the hook with a changing loading flag and key, and checks the three flags it returns
 * after each step. The hook carries state from one render to the next, so the steps hold only in
 * the order given.
 */
import { renderHook } from '@testing-library/react-native';

import { useFetchVisit } from './useFetchVisit';

describe('useFetchVisit', () => {
  it('takes the first request of a visit for a first load and later ones for refreshes', () => {
    const { result, rerender } = renderHook(
      ({ isLoading, key }: { isLoading: boolean; key: string }) => useFetchVisit(isLoading, key),
      { initialProps: { isLoading: false, key: 'ana' } },
    );
    // Each row builds on the rows before it. The third is a refresh because the second ended the
    // first load; the change to 'luis' forgets that, so loading there counts as a first load
    // again.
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
    // The hook starts out having seen a request running, so the next fall to false ends the first
    // load even though its start was never observed.
    expect(result.current.firstLoad).toBe(true);
    rerender({ isLoading: false });
    rerender({ isLoading: true });
    expect(result.current).toEqual({ firstLoad: false, refreshing: true, firstEnded: true });
  });
});
