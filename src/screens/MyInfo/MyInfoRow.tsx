import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { myInfoStyles } from './myInfoStyles';
import { forScreenReadersOnly } from '../../components/headings';
import { OutlinedRow } from '../../components/OutlinedRow';
import { Typography } from '../../components/Typography';
import { useThemedStyles } from '../../theme';

export interface MyInfoRowProps {
  /** What the value is; the rows show values alone, screen readers hear "label: value". */
  label: string;
  value: string;
  /** Present on the rows that open a list; the others are drawn grey and do nothing. */
  onPress?: () => void;
  /** What pressing the row does, for screen readers. */
  accessibilityHint?: string;
}

export function MyInfoRow({ label, value, onPress, accessibilityHint }: MyInfoRowProps) {
  const { styles } = useThemedStyles(myInfoStyles);
  const { t } = useTranslation();
  const named = t('labelledValue', { ns: 'a11y', label, value });
  if (!onPress) {
    // A browser names no plain box: the label is read there as text of its own, before the
    // value. A phone reads the box as one element by the name it is given.
    const web = Platform.OS === 'web';
    return (
      <OutlinedRow
        style={[styles.row, styles.locked]}
        accessible={web ? undefined : true}
        accessibilityLabel={web ? undefined : named}
      >
        <Typography styles={styles.value} numberOfLines={2}>
          {web ? <Typography styles={forScreenReadersOnly}>{`${label}: `}</Typography> : null}
          {value}
        </Typography>
      </OutlinedRow>
    );
  }
  return (
    <OutlinedRow
      accessibilityRole="button"
      accessibilityLabel={named}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={styles.row}
    >
      <Typography styles={styles.value} numberOfLines={2}>
        {value}
      </Typography>
    </OutlinedRow>
  );
}
