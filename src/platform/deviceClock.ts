import { campusZone, type CampusZone } from './campusTime';

/** The zone the phone's own clock runs in: where the system reads a weekday and an hour. */
export function phoneZone(): CampusZone {
  let name: string | undefined;
  try {
    name = Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    name = undefined;
  }
  return name ? campusZone(name) : { offsetAt: (instant) => -instant.getTimezoneOffset() };
}
