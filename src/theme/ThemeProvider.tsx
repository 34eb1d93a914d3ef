import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { LIGHT_MODE_COLORS, type Theme } from './colors';

const ThemeContext = createContext<Theme>(LIGHT_MODE_COLORS);

export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

export type StyleBuilder<S> = (theme: Theme) => S;

const tables = new WeakMap<StyleBuilder<unknown>, WeakMap<Theme, unknown>>();

/**
 * One style table per builder and theme for the whole app: every tile of a grid shares
 * its table instead of compiling its own (each table's rules are compiled when made).
 */
function themedTable<S>(builder: StyleBuilder<S>, theme: Theme): S {
  let byTheme = tables.get(builder);
  if (!byTheme) {
    byTheme = new WeakMap();
    tables.set(builder, byTheme);
  }
  if (!byTheme.has(theme)) byTheme.set(theme, builder(theme));
  return byTheme.get(theme) as S;
}

/** A view's style table for the current theme; made once per builder and theme. */
export function useThemedStyles<S>(builder: StyleBuilder<S>): { styles: S; theme: Theme } {
  const theme = useTheme();
  const styles = useMemo(() => themedTable(builder, theme), [builder, theme]);
  return { styles, theme };
}
