/*
 * Draws one notification as a pressable card whose texts, background and dot follow the stored
 * entry. The row keeps no state of its own: a press hands the whole entry to onPress, and the card
 * changes look when the parent passes an entry with another read value.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { notificationsStyles } from './notificationsStyles';
import { Typography } from '../../components/Typography';
import { displayText } from '../../services/backendValues';
import type { StoredNotification } from '../../services/types';
import { useThemedStyles } from '../../theme';

export interface NotificationsRowProps {
  item: StoredNotification;
  onPress: (item: StoredNotification) => void;
}

/**
 * The default memo check compares item and onPress by identity, so the parent has to pass a stable
 * onPress for unchanged rows to be skipped.
 */
export const NotificationsRow = memo(function NotificationsRow({
  item,
  onPress,
}: NotificationsRowProps) {
  const { styles } = useThemedStyles(notificationsStyles);
  const { t } = useTranslation();
  // Anything but true counts as unread, a missing value included.
  const unread = item.read !== true;
  // These texts go both on the card and into the label, which drops the empty ones: a read entry
  // with just "A" here and "B" as strFecha is labelled "A, B".
  const descripcion = displayText(item.descripcion);
  const detalle = displayText(item.detalle);
  const strFecha = displayText(item.strFecha);
  const tag = displayText(item.tag);
  // The colour and the dot say "unread" only to the eye; the label says it to a screen reader.
  const label = [descripcion, unread ? t('unreadItem', { ns: 'a11y' }) : '', detalle, strFecha, tag]
    .filter((part) => part !== '')
    .join(', ');

  return (
    <Pressable
      style={({ pressed }) => [
        styles.card,
        unread ? styles.unread : styles.read,
        pressed && styles.pressed,
      ]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.texts}>
        <Typography styles={styles.title}>{descripcion}</Typography>
        <Typography styles={styles.detail}>{detalle}</Typography>
        <Typography styles={styles.date}>{strFecha}</Typography>
        {tag !== '' ? <Typography styles={styles.tag}>{tag}</Typography> : null}
      </View>
      {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
    </Pressable>
  );
});
