import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { campusMoment, untilNextCampusDay } from './campusTime';

const MINUTE = 60_000;

export type ClockStep = 'minute' | 'day';

const keyOf = (step: ClockStep, moment: Date) =>
  step === 'day' ? campusMoment(moment).date : String(Math.floor(moment.getTime() / MINUTE));

/**
 * The phone's clock, read again at every turn of the minute or of the campus day, and when
 * the app comes back to the front: timers stand still while the app is in the background
 * (and a browser slows those of a hidden tab), so the turn may have passed unseen.
 */
export function useClock(step: ClockStep): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const refresh = () => {
      const next = new Date();
      setNow((shown) => (keyOf(step, shown) === keyOf(step, next) ? shown : next));
      clearTimeout(timer);
      // A timer that fires early finds the same key and waits out the rest.
      const wait = step === 'day' ? untilNextCampusDay(next) : MINUTE - (next.getTime() % MINUTE);
      timer = setTimeout(refresh, wait);
    };
    // The turn may have come between the first draw and this effect.
    refresh();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [step]);
  return now;
}
