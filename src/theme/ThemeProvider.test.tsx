/*
 * Checks that `useThemedStyles` reuses style tables instead of building one per view or per
 * render. Probe components record the table they receive at each render, the theme is switched
 * from light to dark and back, and the records are then compared by object identity along with the
 * number of builder calls.
 */
import { render } from '@testing-library/react-native';

import { DARK_MODE_COLORS, LIGHT_MODE_COLORS, type Theme } from './colors';
import { ThemeProvider, useThemedStyles } from './ThemeProvider';

describe('useThemedStyles', () => {
  it('makes one table per builder and theme, shared by every view that asks', () => {
    const builder = jest.fn((theme: Theme) => ({ box: { color: theme.colors.blue } }));
    const other = jest.fn((theme: Theme) => ({ box: { color: theme.colors.grey } }));
    // Filled during rendering, so it holds the tables of all three passes.
    const seen: { theme: Theme; builder: string; styles: object }[] = [];
    function Probe({ use, name }: { use: typeof builder; name: string }) {
      const { styles, theme } = useThemedStyles(use);
      seen.push({ theme, builder: name, styles });
      return null;
    }
    // Two probes share builder "a" to show sharing between views; "b" shows that builders do not
    // share.
    const tree = (theme: Theme) => (
      <ThemeProvider theme={theme}>
        <Probe use={builder} name="a" />
        <Probe use={builder} name="a" />
        <Probe use={other} name="b" />
      </ThemeProvider>
    );
    const { rerender } = render(tree(LIGHT_MODE_COLORS));
    rerender(tree(DARK_MODE_COLORS));
    // Returning to light must find the first table again; a memo inside the view alone would have
    // rebuilt it, as its theme had changed in between.
    rerender(tree(LIGHT_MODE_COLORS));

    // A Set compares objects by identity, so a size of 1 means that every matching render got the
    // very same table.
    const tables = (theme: Theme, name: string) =>
      new Set(seen.filter((s) => s.theme === theme && s.builder === name).map((s) => s.styles));
    expect(tables(LIGHT_MODE_COLORS, 'a').size).toBe(1);
    expect(tables(DARK_MODE_COLORS, 'a').size).toBe(1);
    expect(tables(LIGHT_MODE_COLORS, 'b').size).toBe(1);
    // A theme of its own gets a table of its own; each builder runs once per theme.
    expect([...tables(LIGHT_MODE_COLORS, 'a')][0]).not.toBe([...tables(DARK_MODE_COLORS, 'a')][0]);
    // The same theme with another builder must not yield the same table.
    expect([...tables(LIGHT_MODE_COLORS, 'a')][0]).not.toBe([...tables(LIGHT_MODE_COLORS, 'b')][0]);
    // Two calls, one for light and one for dark, although two probes use this builder over three
    // passes.
    expect(builder).toHaveBeenCalledTimes(2);
    expect(other).toHaveBeenCalledTimes(2);
  });
});
