import { StyleSheet } from 'react-native';

import type { Theme } from './colors';
import { fontSizes, fontWeights } from './tokens';

/** The text styles several screens share; `Typography` applies one by its `variant`. */
export const textVariantStyles = (theme: Theme) =>
  StyleSheet.create({
    /** The heading of a card, a details page or a message. */
    heading: { color: theme.roles.text, fontSize: fontSizes.xl, fontWeight: fontWeights.bold },
    /** The first line of a row. */
    rowTitle: { color: theme.roles.text, fontSize: fontSizes.lg, fontWeight: fontWeights.semibold },
    /** Running text under a title. */
    body: { color: theme.roles.ink, fontSize: fontSizes.md },
    /** A message that stands alone on a screen. */
    message: { color: theme.roles.ink, fontSize: fontSizes.lg },
    /** A row's second line: a date, a count, a place. */
    caption: { color: theme.roles.text, fontSize: fontSizes.sm },
  });

export type TextVariant = keyof ReturnType<typeof textVariantStyles>;
