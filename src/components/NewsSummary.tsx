import { StyleSheet, View } from 'react-native';

import { displayText } from '../services/backendValues';
import type { NewsItem } from '../services/types';
import { cardLabelStyles, fontSizes, spacing, type Theme, useThemedStyles } from '../theme';
import { Typography } from './Typography';

export const newsSummaryStyles = (theme: Theme) =>
  StyleSheet.create({
    summary: { alignItems: 'flex-start' },
    title: {
      color: theme.colors.blue,
      fontSize: fontSizes.xl,
      fontWeight: '700',
      alignSelf: 'stretch',
    },
    subtitle: {
      color: theme.colors.black,
      fontSize: fontSizes.md,
      marginTop: spacing.xs,
      alignSelf: 'stretch',
    },
    ...cardLabelStyles(theme),
  });

/** Title, subtitle, date and tag of one news item: the card's content and the details' heading. */
export function NewsSummary({ item }: { item: NewsItem }) {
  const { styles } = useThemedStyles(newsSummaryStyles);
  const tag = displayText(item.tag);
  return (
    <View style={styles.summary}>
      <Typography styles={styles.title}>{displayText(item.titulo)}</Typography>
      <Typography styles={styles.subtitle}>{displayText(item.subtitulo)}</Typography>
      <Typography styles={styles.date}>{displayText(item.strFecha)}</Typography>
      {tag !== '' ? <Typography styles={styles.tag}>{tag}</Typography> : null}
    </View>
  );
}
