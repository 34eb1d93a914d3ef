/*
 * Adapts the shared link-list styles to these rows.
 */
import { StyleSheet } from 'react-native';

import { linkListStyles, spacing, type Theme } from '../../theme';

/**
 * The shared entries are spread first, so the values written here win.
 */
export const linksInterestStyles = (theme: Theme) => {
  const shared = linkListStyles(theme);
  return StyleSheet.create({
    ...shared,
    row: { ...shared.row, paddingRight: spacing.sm },
    descripcion: { ...shared.descripcion, flex: 1, marginHorizontal: spacing.md },
  });
};
