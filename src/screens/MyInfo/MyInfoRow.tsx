import { myInfoStyles } from './myInfoStyles';
import { OutlinedRow } from '../../components/OutlinedRow';
import { Typography } from '../../components/Typography';
import { useThemedStyles } from '../../theme';

export interface MyInfoRowProps {
  value: string;
  /** Present on the rows that open a list; the others are drawn grey and do nothing. */
  onPress?: () => void;
  /** What a screen reader says when the row has no value to read out. */
  accessibilityHint?: string;
}

export function MyInfoRow({ value, onPress, accessibilityHint }: MyInfoRowProps) {
  const { styles } = useThemedStyles(myInfoStyles);
  const content = (
    <Typography styles={styles.value} numberOfLines={2}>
      {value}
    </Typography>
  );
  if (!onPress) return <OutlinedRow style={[styles.row, styles.locked]}>{content}</OutlinedRow>;
  return (
    <OutlinedRow
      accessibilityRole="button"
      accessibilityLabel={value !== '' ? value : accessibilityHint}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={styles.row}
    >
      {content}
    </OutlinedRow>
  );
}
