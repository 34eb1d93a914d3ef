/*
 * Draws one news item as a left-aligned column of texts, each passed through `displayText` before
 * it is shown. The title takes heading props only when the caller gives a level; otherwise it
 * merely looks like a heading. The `date` and `tag` styles come from the spread of
 * `cardLabelStyles`, not from the keys written out here.
 */
import { StyleSheet, View } from 'react-native';

import { displayText } from '../services/backendValues';
import type { NewsItem } from '../services/types';
import { cardLabelStyles, spacing, type Theme, useThemedStyles } from '../theme';
import { type HeadingLevel, headingProps } from './headings';
import { Typography } from './Typography';

export const newsSummaryStyles = (theme: Theme) =>
  StyleSheet.create({
    summary: { alignItems: 'flex-start' },
    title: { alignSelf: 'stretch' },
    subtitle: { marginTop: spacing.xs, alignSelf: 'stretch' },
    ...cardLabelStyles(theme),
  });

/**
 * Title, subtitle, date and tag of one news item: the card's content and the details'
 * heading, where the title is the screen's heading.
 */
export function NewsSummary({ item, titleLevel }: { item: NewsItem; titleLevel?: HeadingLevel }) {
  const { styles } = useThemedStyles(newsSummaryStyles);
  // Converted before the check below, so an item whose tag gives no text gets no label at all; an
  // empty subtitle still keeps its element.
  const tag = displayText(item.tag);
  return (
    <View style={styles.summary}>
      <Typography
        variant="heading"
        styles={styles.title}
        {...(titleLevel ? headingProps(titleLevel) : {})}
      >
        {displayText(item.titulo)}
      </Typography>
      <Typography variant="body" styles={styles.subtitle}>
        {displayText(item.subtitulo)}
      </Typography>
      <Typography styles={styles.date}>{displayText(item.strFecha)}</Typography>
      {tag !== '' ? <Typography styles={styles.tag}>{tag}</Typography> : null}
    </View>
  );
}
