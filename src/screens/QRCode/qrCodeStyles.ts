import { StyleSheet } from 'react-native';

import { radii, spacing, type Theme } from '../../theme';

export const qrCodeStyles = (theme: Theme) =>
  StyleSheet.create({
    body: { flex: 1, alignItems: 'center', paddingTop: spacing.xxxl },
    // The renderer draws no quiet zone of its own; scanners need a light margin around
    // the code, and the background picture is not one.
    frame: { backgroundColor: theme.colors.white, padding: spacing.lg, borderRadius: radii.md },
  });
