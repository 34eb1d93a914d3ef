/*
 * Checks when the hook calls its builder, what kept value it passes in, and how long a value set
 * from outside lasts. The tests share one mock builder, so its calls are cleared before each of
 * them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useKeptValue } from './useKeptValue';

describe('useKeptValue', () => {
  // Builds the sum of the inputs, or keeps what it had when given no numbers.
  const next = jest.fn((numbers: number[], kept: number | undefined) =>
    numbers.length > 0 ? numbers.reduce((a, b) => a + b) : (kept ?? -1),
  );
  // The array itself is the single input and is compared by identity: a rerender counts as
  // unchanged only with the same array object, not with an equal one.
  const render = (numbers: number[]) =>
    renderHook(
      ({ list }: { list: number[] }) => useKeptValue<number>([list], (kept) => next(list, kept)),
      { initialProps: { list: numbers } },
    );

  beforeEach(() => next.mockClear());

  it('builds once while the inputs stay the same, and again when one changes', () => {
    const list = [1, 2];
    const { result, rerender } = render(list);
    rerender({ list });
    expect(result.current[0]).toBe(3);
    expect(next).toHaveBeenCalledTimes(1);

    rerender({ list: [4] });
    expect(result.current[0]).toBe(4);
    // Storing the new value during render makes React render the hook again at once; that pass
    // finds the same list, so the count is two, not three.
    expect(next).toHaveBeenCalledTimes(2);
  });

  it('hands the kept value to the next build, so an empty input keeps what is shown', () => {
    const { result, rerender } = render([]);
    expect(result.current[0]).toBe(-1);
    rerender({ list: [5] });
    rerender({ list: [] });
    expect(result.current[0]).toBe(5);
    expect(next).toHaveBeenLastCalledWith([], 5);
  });

  it('keeps a value set from outside until the inputs change', () => {
    const list = [1];
    const { result, rerender } = render(list);
    act(() => result.current[1](10));
    rerender({ list });
    expect(result.current[0]).toBe(10);
    rerender({ list: [2] });
    expect(result.current[0]).toBe(2);
  });
});
