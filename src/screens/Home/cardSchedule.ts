import { useEffect, useEffectEvent, useRef } from 'react';

import { useBackOnline } from '../../components/useBackOnline';
import { useClock } from '../../platform/campusClock';
import { campusMoment } from '../../platform/campusTime';
import type { User } from '../../services/types';
import {
  type ClassScheduleState,
  getClassSchedule,
  selectClassScheduleSection,
  useAppDispatch,
  useAppSelector,
} from '../../store';

/**
 * Whether the card needs the schedule asked again on the campus day `today` ("2026-12-21"):
 * only when none is held, or the one held was answered on an earlier campus day (or at an
 * unknown time), and no request of it is running already.
 */
export function scheduleDue(
  section: Pick<ClassScheduleState, 'classSchedule' | 'answeredAt' | 'isLoading'>,
  today: string,
  dayOf: (instant: Date) => string = (instant) => campusMoment(instant).date,
): boolean {
  if (section.isLoading) return false;
  if (section.classSchedule === undefined || section.answeredAt === undefined) return true;
  return dayOf(new Date(section.answeredAt)) < today;
}

/**
 * Keeps the schedule Home's card reads current, asking the backend as little as it can: for
 * a person whose Home has the card (`active`), once per campus day at most, and only when the
 * schedule held is missing or older than today. A request that never reached the server
 * (no network, a server that could not be reached) is asked again once the network is back,
 * while Home is on show.
 */
export function useCardSchedule(user: User | undefined, active: boolean): void {
  const dispatch = useAppDispatch();
  const section = useAppSelector(selectClassScheduleSection);
  const today = campusMoment(useClock('day')).date;
  const asked = useRef<string | undefined>(undefined);

  const ask = (again: boolean) => {
    if (!active || !user) return;
    const key = JSON.stringify([user.usuario, user.persona ?? null, today]);
    if (asked.current === key && !again) return;
    if (!scheduleDue(section, today)) return;
    asked.current = key;
    void dispatch(getClassSchedule(user.persona));
  };

  const askOnce = useEffectEvent(() => ask(false));
  useEffect(() => askOnce(), [active, user?.usuario, user?.persona, today]);
  useBackOnline(
    () => ask(true),
    () => section.failed && (section.failure === 'offline' || section.failure === 'unreachable'),
  );
}
