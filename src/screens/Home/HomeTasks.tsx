import { useCardSchedule } from './cardSchedule';
import { OfflineLine } from './OfflineLine';
import { PortalFailureBar } from './PortalFailureBar';
import type { MenuOption } from '../../menu';
import type { User } from '../../services/types';
import { selectOnline, useAppSelector } from '../../store';

export interface HomeTasksProps {
  user: User | undefined;
  /** The person's Home has the card of the next class. */
  withCard: boolean;
  options: readonly MenuOption[];
}

/**
 * What Home does beside drawing the grid: keeping the card's schedule current, saying that
 * the device is offline, and why a portal did not open. None of it moves a tile.
 */
export function HomeTasks({ user, withCard, options }: HomeTasksProps) {
  useCardSchedule(user, withCard);
  const offline = !useAppSelector(selectOnline);
  return (
    <>
      <OfflineLine offline={offline} />
      <PortalFailureBar options={options} />
    </>
  );
}
