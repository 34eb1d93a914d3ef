/*
 * Merges icon sizing for one screen into the theme's link-list styles, rebuilt per theme.
 */
import { StyleSheet } from 'react-native';

import { linkListStyles, type Theme } from '../../theme';

export const centerAttentionStyles = (theme: Theme) =>
  StyleSheet.create({
    ...linkListStyles(theme),
    icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  });
