import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { newsStyles } from './newsStyles';
import { Button } from '../../components/Button';
import { NewsSummary } from '../../components/NewsSummary';
import type { NewsItem } from '../../services/types';
import { useThemedStyles } from '../../theme';

export interface NewsRowProps {
  item: NewsItem;
  onPress: (item: NewsItem) => void;
}

/**
 * The card body and the button are siblings, the button floating over the body's
 * bottom corner: the whole card reacts to a press without nesting one control in another.
 * The button is drawn only: a press on it falls through to the body under it, so the card
 * is one control for the keyboard and screen readers instead of two that do the same.
 */
export const NewsRow = memo(function NewsRow({ item, onPress }: NewsRowProps) {
  const { styles } = useThemedStyles(newsStyles);
  const { t } = useTranslation();
  const open = () => onPress(item);

  return (
    <View style={styles.card}>
      <Pressable
        style={({ pressed }) => [styles.cardBody, pressed && styles.cardBodyPressed]}
        onPress={open}
        accessibilityRole="button"
      >
        <NewsSummary item={item} />
      </Pressable>
      <View style={styles.readMore} aria-hidden={true}>
        <Button title={t('readMore')} size="sm" radius="sm" accessible={false} focusable={false} />
      </View>
    </View>
  );
});
