/*
 * Draws the texts of one news item in a fixed order, passing each through displayText because
 * backend fields may be missing or not be text.
 */
import { View } from 'react-native';

import { Typography } from '../../components/Typography';
import type { NewsItem } from '../../services/types';
import { useThemedStyles } from '../../theme';
import { displayText } from '../../utils/displayText';
import { newsStyles } from './newsStyles';

/** Title, subtitle, date and tag of one news item: the card's content and the details' heading. */
export function NewsSummary({ item }: { item: NewsItem }) {
  // The tag is converted before the markup so that an empty one leaves out its element altogether;
  // the other three texts keep theirs even when empty.
  const { styles } = useThemedStyles(newsStyles);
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
