/*
 * Pads the list of preference rows, with a separate bottom space.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '../../theme';

export const profileSettingsStyles = () =>
  StyleSheet.create({
    listContent: { padding: spacing.lg, paddingBottom: spacing.xxl },
  });
