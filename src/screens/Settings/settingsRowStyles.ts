/*
 * Styles for a settings row, whose title takes the width left between the badge and the chevron.
 */
import { StyleSheet } from 'react-native';

import { fontSizes, fontWeights, radii, spacing, type Theme } from '../../theme';

/**
 * The badge's width, height and radius all derive from this: 40 with a radius of 20 gives a
 * circle, so change the size here alone.
 */
const BADGE_SIZE = 40;

export const settingsRowStyles = (theme: Theme) =>
  StyleSheet.create({
    // Roomier and rounder than the other outlined rows, around its badge.
    card: { paddingVertical: spacing.md, borderRadius: radii.lg },
    badge: {
      width: BADGE_SIZE,
      height: BADGE_SIZE,
      borderRadius: BADGE_SIZE / 2,
      backgroundColor: theme.roles.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      flex: 1,
      marginHorizontal: spacing.md,
      color: theme.roles.text,
      fontSize: fontSizes.xs,
      fontWeight: fontWeights.extraBold,
    },
  });
