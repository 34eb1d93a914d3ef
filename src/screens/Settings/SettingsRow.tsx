/*
 * Draws one menu option as a pressable outlined row: a round badge with the option's glyph, the
 * title and a chevron. The row keeps no state and gives the whole option back to its owner on a
 * press.
 */
import { View } from 'react-native';

import { settingsRowStyles } from './settingsRowStyles';
import { ChevronRightIcon } from '../../components/icons';
import { glyphByName } from '../../components/icons/glyphByName';
import { OutlinedRow } from '../../components/OutlinedRow';
import { Typography } from '../../components/Typography';
import { type MenuOption, tileOf } from '../../menu';
import { useThemedStyles } from '../../theme';

export interface SettingsRowProps {
  item: MenuOption;
  onPress: (item: MenuOption) => void;
}

export function SettingsRow({ item, onPress }: SettingsRowProps) {
  const { styles, theme } = useThemedStyles(settingsRowStyles);
  // Either lookup may find nothing: an icon name without a tile, or a tile without a glyph. The
  // badge is then drawn empty, so the titles stay aligned.
  const glyph = tileOf(item.icon)?.glyph;
  const Icon = glyph === undefined ? undefined : glyphByName[glyph];
  return (
    <OutlinedRow
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => onPress(item)}
      style={styles.card}
    >
      <View style={styles.badge}>
        {Icon ? <Icon width={20} height={20} fill={theme.roles.onAccent} /> : null}
      </View>
      <Typography styles={styles.title}>{item.title}</Typography>
      <ChevronRightIcon width={24} height={24} fill={theme.roles.text} />
    </OutlinedRow>
  );
}
