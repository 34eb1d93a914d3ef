import { Pressable } from 'react-native';

import { linksInterestStyles } from './linksInterestStyles';
import { ChevronRightIcon, EarthIcon } from '../../components/icons';
import { Typography } from '../../components/Typography';
import { displayText } from '../../services/backendValues';
import type { InterestLink } from '../../services/types';
import { useThemedStyles } from '../../theme';

export interface LinksInterestRowProps {
  link: InterestLink;
  onPress: (link: InterestLink) => void;
}

export function LinksInterestRow({ link, onPress }: LinksInterestRowProps) {
  const { styles, theme } = useThemedStyles(linksInterestStyles);
  const text = displayText(link.descripcion);

  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      onPress={() => onPress(link)}
      accessibilityRole="button"
    >
      <EarthIcon width={40} height={40} fill={theme.roles.text} />
      <Typography styles={styles.descripcion}>{text}</Typography>
      <ChevronRightIcon width={24} height={24} fill={theme.roles.text} />
    </Pressable>
  );
}
