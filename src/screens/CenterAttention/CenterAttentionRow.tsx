import { Pressable, View } from 'react-native';

import { centerAttentionStyles } from './centerAttentionStyles';
import { MailIcon, PhoneIcon } from '../../components/icons';
import { Typography } from '../../components/Typography';
import { displayText } from '../../services/backendValues';
import type { ServiceCenter } from '../../services/types';
import { useThemedStyles } from '../../theme';

export interface CenterAttentionRowProps {
  center: ServiceCenter;
  onPress: (center: ServiceCenter) => void;
}

/** The logo key only picks one of our own glyphs; no picture of that name is loaded. */
function CenterGlyph({ logo, fill }: { logo: unknown; fill: string }) {
  if (logo === 'mail.png') return <MailIcon width={40} height={40} fill={fill} />;
  if (logo === 'telefono.png') return <PhoneIcon width={40} height={40} fill={fill} />;
  return null;
}

export function CenterAttentionRow({ center, onPress }: CenterAttentionRowProps) {
  const { styles, theme } = useThemedStyles(centerAttentionStyles);
  const descripcion = displayText(center.descripcion);
  const detalle = displayText(center.detalle);

  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      onPress={() => onPress(center)}
      accessibilityRole="button"
    >
      <View style={styles.icon}>
        <CenterGlyph logo={center.logo} fill={theme.roles.text} />
      </View>
      <View style={styles.texts}>
        <Typography styles={styles.descripcion}>{descripcion}</Typography>
        <Typography styles={styles.secondLine}>{detalle}</Typography>
      </View>
    </Pressable>
  );
}
