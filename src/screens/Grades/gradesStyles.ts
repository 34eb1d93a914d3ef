import { StyleSheet } from 'react-native';

import { fontSizes, pressedStyle, radii, spacing, type Theme } from '../../theme';

export const gradesStyles = (theme: Theme) =>
  StyleSheet.create({
    filters: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: spacing.sm },
    box: {
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.md,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: theme.colors.grey,
      backgroundColor: theme.colors.white,
    },
    pressed: pressedStyle,
    boxText: { flex: 1, color: theme.colors.blue, fontSize: fontSizes.lg },
    chevron: { marginLeft: spacing.sm, transform: [{ rotate: '90deg' }] },
  });

export const gradesRowStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
      backgroundColor: theme.colors.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.grey,
    },
    texts: { flex: 1, gap: spacing.xxs },
    kind: { color: theme.colors.blue, fontSize: fontSizes.lg, fontWeight: '600' },
    result: { color: theme.colors.black, fontSize: fontSizes.md },
    // Blue, not grey: grey text is too faint on the white row.
    date: { color: theme.colors.blue, fontSize: fontSizes.sm },
    mark: {
      minWidth: 48,
      marginLeft: spacing.md,
      color: theme.colors.blue,
      fontSize: fontSizes.display,
      fontWeight: '700',
      textAlign: 'right',
    },
  });

export const gradesSummaryStyles = (theme: Theme) =>
  StyleSheet.create({
    band: {
      marginHorizontal: 16,
      marginTop: 12,
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderRadius: 8,
      backgroundColor: theme.colors.white,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.grey100,
    },
    empty: { color: theme.colors.blue, fontSize: 15, textAlign: 'center' },
    figures: { flexDirection: 'row', gap: 12 },
    figure: { flex: 1, alignItems: 'center' },
    value: { color: theme.colors.blue, fontSize: 24, fontWeight: '700' },
    label: { color: theme.colors.blue, fontSize: 13 },
    chart: { marginTop: 6, width: '100%', maxWidth: 420, alignSelf: 'center' },
    axisRow: { flexDirection: 'row' },
    count: { flex: 1, textAlign: 'center', color: theme.colors.blue, fontSize: 12 },
    mark: {
      flex: 1,
      textAlign: 'center',
      color: theme.colors.blue,
      fontSize: 12,
      fontWeight: '600',
      marginTop: 2,
    },
  });
