/*
 * Draws one link as a row with a globe, its description and a chevron, coloured by the theme.
 */
import { ChevronRightIcon, EarthIcon } from '../../components/icons';
import { IconTextRow, ROW_ICON_SIZE } from '../../components/IconTextRow';
import { displayText } from '../../services/backendValues';
import type { InterestLink } from '../../services/types';
import { useTheme } from '../../theme';

export interface LinksInterestRowProps {
  link: InterestLink;
  onPress: (link: InterestLink) => void;
}

/**
 * Hands the whole link back on a press, so the list can give every row the same handler. The
 * description passes through displayText before it serves as the title.
 */
export function LinksInterestRow({ link, onPress }: LinksInterestRowProps) {
  const { roles } = useTheme();
  return (
    <IconTextRow
      icon={<EarthIcon width={ROW_ICON_SIZE} height={ROW_ICON_SIZE} fill={roles.text} />}
      title={displayText(link.descripcion)}
      trailing={<ChevronRightIcon width={24} height={24} fill={roles.text} />}
      onPress={() => onPress(link)}
    />
  );
}
