/*
 * Draws one service center as a row with a glyph, a title and a detail, and hands the whole center
 * back through onPress, so the caller decides what a press does. Both texts go through displayText
 * because the backend's values may not be strings.
 */
import { MailIcon, PhoneIcon } from '../../components/icons';
import { IconTextRow, ROW_ICON_SIZE } from '../../components/IconTextRow';
import { displayText } from '../../services/backendValues';
import type { ServiceCenter } from '../../services/types';
import { useTheme } from '../../theme';

export interface CenterAttentionRowProps {
  center: ServiceCenter;
  onPress: (center: ServiceCenter) => void;
}

/** The logo key only picks one of our own glyphs; no picture of that name is loaded. */
function CenterGlyph({ logo, fill }: { logo: unknown; fill: string }) {
  const size = { width: ROW_ICON_SIZE, height: ROW_ICON_SIZE };
  // The match is exact, including case: 'MAIL.PNG', a number or an absent logo reaches the null
  // below.
  if (logo === 'mail.png') return <MailIcon {...size} fill={fill} />;
  if (logo === 'telefono.png') return <PhoneIcon {...size} fill={fill} />;
  return null;
}

export function CenterAttentionRow({ center, onPress }: CenterAttentionRowProps) {
  const { roles } = useTheme();
  return (
    <IconTextRow
      icon={<CenterGlyph logo={center.logo} fill={roles.text} />}
      title={displayText(center.descripcion)}
      detail={displayText(center.detalle)}
      onPress={() => onPress(center)}
    />
  );
}
