/*
 * Checks that clock times become whole minutes after midnight, with seconds dropped: 23:59:59
 * gives 23 × 60 + 59 = 1439.
 */
import { minutesOfTime } from './classSlots';

describe('minutesOfTime', () => {
  it.each([
    ['08:00', 480],
    ['8:05', 485],
    ['23:59:59', 1439],
    ['24:00', undefined],
    ['8', undefined],
    ['08:60', undefined],
    ['', undefined],
  ])('reads the time %j as %j minutes', (text, minutes) => {
    expect(minutesOfTime(text)).toBe(minutes);
  });
});
