import { Pressable, View } from 'react-native';

import { ChevronRightIcon, GlobeIcon, ManageAccountIcon, type Glyph } from '../../components/icons';
import { Typography } from '../../components/Typography';
import type { MenuKey, MenuOption } from '../../menu';
import { useThemedStyles } from '../../theme';
import { settingsRowStyles } from './settingsRowStyles';

const glyphs: Partial<Record<MenuKey, Glyph>> = {
  language: GlobeIcon,
  iconSettings: ManageAccountIcon,
};

export interface SettingsRowProps {
  item: MenuOption;
  onPress: (item: MenuOption) => void;
}

export function SettingsRow({ item, onPress }: SettingsRowProps) {
  const { styles, theme } = useThemedStyles(settingsRowStyles);
  const Icon = glyphs[item.icon];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.badge}>
        {Icon ? <Icon width={20} height={20} fill={theme.colors.white} /> : null}
      </View>
      <Typography styles={styles.title}>{item.title}</Typography>
      <ChevronRightIcon width={24} height={24} fill={theme.colors.blue} />
    </Pressable>
  );
}
