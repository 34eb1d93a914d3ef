/*
 * Builds the style sheets for the grades screen's filters, its rows and its summary band. Each
 * factory takes the theme and reads its colours from the theme's roles, so a sheet belongs to the
 * theme it was built with and has to be built again for another one. Sizes come mostly from the
 * shared scales, with some fixed numbers in the summary.
 */
import { StyleSheet } from 'react-native';

import {
  cardLabelStyles,
  fontSizes,
  fontWeights,
  pressedStyle,
  radii,
  spacing,
  type Theme,
} from '../../theme';

/**
 * The text's `flex: 1` takes the free width of a box, which pushes the chevron to the far end.
 */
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
      borderColor: theme.roles.border,
      backgroundColor: theme.roles.surface,
    },
    pressed: pressedStyle,
    boxText: { flex: 1, color: theme.roles.text, fontSize: fontSizes.lg },
    chevron: { marginLeft: spacing.sm, transform: [{ rotate: '90deg' }] },
  });

/**
 * `texts` takes the width that `mark` leaves. The mark's minimum width and right alignment make
 * "7" and "10" end on the same edge. In `newTag` the spread has to come first, or the card tag's
 * own margin would win over the 0.
 */
export const gradesRowStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
      backgroundColor: theme.roles.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.roles.border,
    },
    texts: { flex: 1, gap: spacing.xxs },
    // The tag of news and notification cards, at the row's start.
    newTag: { ...cardLabelStyles(theme).tag, marginTop: 0, alignSelf: 'flex-start' },
    kind: { color: theme.roles.text, fontSize: fontSizes.lg, fontWeight: fontWeights.semibold },
    result: { color: theme.roles.ink, fontSize: fontSizes.md },
    // Blue, not grey: grey text is too faint on the white row.
    date: { color: theme.roles.text, fontSize: fontSizes.sm },
    mark: {
      minWidth: 48,
      marginLeft: spacing.md,
      color: theme.roles.text,
      fontSize: fontSizes.display,
      fontWeight: fontWeights.bold,
      textAlign: 'right',
    },
  });

/**
 * `count` and `mark` both use `flex: 1`, so rows with the same number of cells line up column by
 * column: seven cells in a row 420 wide get 60 each. `newGrades` sets its margins and font size
 * after the spread so that they replace the card tag's.
 */
export const gradesSummaryStyles = (theme: Theme) =>
  StyleSheet.create({
    band: {
      marginHorizontal: 16,
      marginTop: 12,
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderRadius: 8,
      backgroundColor: theme.roles.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.roles.faintBorder,
    },
    empty: { color: theme.roles.text, fontSize: fontSizes.lg, textAlign: 'center' },
    newGrades: {
      ...cardLabelStyles(theme).tag,
      marginTop: 0,
      marginBottom: spacing.xs,
      alignSelf: 'center',
      fontSize: fontSizes.sm,
    },
    figures: { flexDirection: 'row', gap: spacing.md },
    figure: { flex: 1, alignItems: 'center' },
    value: { color: theme.roles.text, fontSize: fontSizes.xxl, fontWeight: fontWeights.bold },
    label: { color: theme.roles.text, fontSize: fontSizes.sm },
    note: { color: theme.roles.text, fontSize: fontSizes.xs, textAlign: 'center' },
    chart: { marginTop: 6, width: '100%', maxWidth: 420, alignSelf: 'center' },
    axisRow: { flexDirection: 'row' },
    count: { flex: 1, textAlign: 'center', color: theme.roles.text, fontSize: fontSizes.xs },
    mark: {
      flex: 1,
      textAlign: 'center',
      color: theme.roles.text,
      fontSize: fontSizes.xs,
      fontWeight: fontWeights.semibold,
      marginTop: 2,
    },
  });
