/*
 * Extends the shared link list styles with a 40 by 40 picture.
 */
import { StyleSheet } from 'react-native';

import { linkListStyles, type Theme } from '../../theme';

export const socialNetworsStyles = (theme: Theme) =>
  StyleSheet.create({
    ...linkListStyles(theme),
    picture: { width: 40, height: 40 },
  });
