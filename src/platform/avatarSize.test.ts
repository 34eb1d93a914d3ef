/*
 * Covers both orientations, no enlarging, and the floor of 1: 10 × 256 / 10000 rounds to 0.
 */
import { fitWithin } from './avatarSize';

it.each([
  [4000, 3000, { width: 256, height: 192 }],
  [3000, 4000, { width: 192, height: 256 }],
  [256, 100, { width: 256, height: 100 }],
  [200, 100, { width: 200, height: 100 }],
  [10000, 10, { width: 256, height: 1 }],
])('%i×%i is drawn at %j', (width, height, size) => {
  expect(fitWithin(width, height)).toEqual(size);
});
