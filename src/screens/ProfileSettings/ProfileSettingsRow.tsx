import { profileSettingsRowStyles } from './profileSettingsRowStyles';
import { OutlinedRow } from '../../components/OutlinedRow';
import { Switch } from '../../components/Switch';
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

export function ProfileSettingsRow({ item, onValueChange }: ProfileSettingsRowProps) {
  const { styles } = useThemedStyles(profileSettingsRowStyles);
  return (
    // A press anywhere on the row turns its switch; the switch stays the one control that
    // screen readers and the keyboard reach, so the row is not a second one.
    <OutlinedRow onPress={() => onValueChange(item, !item.value)} accessible={false}>
      <Typography styles={styles.title}>{item.title}</Typography>
      <Switch
        value={item.value}
        onValueChange={(value) => onValueChange(item, value)}
        accessibilityLabel={item.title}
      />
    </OutlinedRow>
  );
}
