/*
 * Checks `scaledTextStyle` as a plain function, flattening its result because scaling lays a
 * second style over the first.
 */
import { StyleSheet } from 'react-native';

import { scaledTextStyle } from './Typography';

describe('a text scaled by the app itself (in a browser)', () => {
  // For example, scale 2 with limit 1.5 uses the smaller factor: 16 × 1.5 = 24 and 20 × 1.5 = 30.
  it.each([
    // scale, maxFontSizeMultiplier, allowFontScaling, font size, line height
    [1, undefined, true, 16, 20],
    [2, undefined, true, 32, 40],
    [2, 1, true, 16, 20],
    [2, 1.5, true, 24, 30],
    // 0 and values under 1 mean no limit, as on the phones.
    [2, 0, true, 32, 40],
    [2, undefined, false, 16, 20],
    [0.85, undefined, true, 13.6, 17],
  ])(
    'at %d with limit %p (scaling %p): %d on a line of %d',
    (scale, limit, allow, fontSize, lineHeight) => {
      const style = scaledTextStyle({ fontSize: 16, lineHeight: 20 }, scale, limit, allow);
      expect(StyleSheet.flatten(style)).toEqual({ fontSize, lineHeight });
    },
  );

  // 14 × 2 = 28, and no line height is added where none was set.
  it('a text without a size grows from the default one', () => {
    expect(StyleSheet.flatten(scaledTextStyle({ color: 'red' }, 2))).toEqual({
      color: 'red',
      fontSize: 28,
    });
  });
});
