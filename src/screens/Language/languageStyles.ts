/*
 * Spacing for the language rows; no colours, hence no theme parameter.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '../../theme';

export const languageStyles = () =>
  StyleSheet.create({
    group: { padding: spacing.lg },
    title: { marginLeft: spacing.md },
  });
