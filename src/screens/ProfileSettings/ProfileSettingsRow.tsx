import { Platform, Switch } from 'react-native';

import { profileSettingsRowStyles } from './profileSettingsRowStyles';
import { OutlinedRow } from '../../components/OutlinedRow';
import { Typography } from '../../components/Typography';
import type { MenuKey } from '../../menu';
import { useThemedStyles } from '../../theme';

export interface PreferenceRow {
  title: string;
  value: boolean;
  key: MenuKey;
}

export interface ProfileSettingsRowProps {
  item: PreferenceRow;
  onValueChange: (item: PreferenceRow, value: boolean) => void;
}

// The web switch is a native checkbox that carries the role itself; giving the wrapper the
// role too would announce a second, unnamed switch.
const switchRole = Platform.OS === 'web' ? undefined : ('switch' as const);

// The web switch paints its "on" thumb from a prop of its own, teal unless told.
const thumbColors = (color: string) =>
  Platform.OS === 'web' ? { thumbColor: color, activeThumbColor: color } : { thumbColor: color };

export function ProfileSettingsRow({ item, onValueChange }: ProfileSettingsRowProps) {
  const { styles, theme } = useThemedStyles(profileSettingsRowStyles);
  return (
    <OutlinedRow>
      <Typography styles={styles.title}>{item.title}</Typography>
      <Switch
        value={item.value}
        onValueChange={(value) => onValueChange(item, value)}
        trackColor={{ false: theme.roles.track, true: theme.roles.switchOn }}
        {...thumbColors(theme.roles.surface)}
        accessibilityRole={switchRole}
        accessibilityLabel={item.title}
        accessibilityState={{ checked: item.value }}
      />
    </OutlinedRow>
  );
}
