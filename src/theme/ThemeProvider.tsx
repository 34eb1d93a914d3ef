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

/** Builds a view's style table from the current theme; rebuilt only when either changes. */
export function useThemedStyles<S>(builder: StyleBuilder<S>): { styles: S; theme: Theme } {
  const theme = useTheme();
  const styles = useMemo(() => builder(theme), [builder, theme]);
  return { styles, theme };
}
