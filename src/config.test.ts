import {
  config,
  requestTimeLimit,
  TEST_TIME_LIMIT_GLOBAL,
  termEndSetting,
  timeZoneSetting,
} from './config';

describe('requestTimeLimit', () => {
  const full = { requestTimeLimitMs: 30_000 };
  it.each([
    ['http://localhost:4173', undefined, 30_000],
    ['http://localhost:4173', 2_000, 2_000],
    ['http://127.0.0.1:4000', 2_000, 2_000],
    ['http://[::1]:4000', 2_000, 2_000],
    // Anything but a positive number is no setting at all.
    ['http://localhost:4173', '2000', 30_000],
    ['http://localhost:4173', 0, 30_000],
    ['http://localhost:4173', Number.NaN, 30_000],
    // A build for a real backend cannot be shortened, whatever the page holds.
    ['https://api.orvane.edu', 2_000, 30_000],
    ['http://192.168.0.10:4000', 2_000, 30_000],
    ['http://localhost.example.com', 2_000, 30_000],
  ])('%s with %p → %d ms', (apiOrigin, shortened, expected) => {
    const scope = { [TEST_TIME_LIMIT_GLOBAL]: shortened };
    expect(requestTimeLimit({ ...full, apiOrigin }, scope)).toBe(expected);
  });

  it('is 30 s by default', () => {
    expect(config.requestTimeLimitMs).toBe(30_000);
    expect(requestTimeLimit(config, {})).toBe(30_000);
  });
});

describe('timeZoneSetting', () => {
  it.each([
    [undefined, 'America/Argentina/Buenos_Aires'],
    ['  ', 'America/Argentina/Buenos_Aires'],
    [' Europe/Madrid ', 'Europe/Madrid'],
    ['Etc/GMT+3', 'Etc/GMT+3'],
    ['UTC', 'UTC'],
    // It goes into calendar files as a parameter value: no separators of that format.
    ['Europe/Madrid:EVIL', 'America/Argentina/Buenos_Aires'],
    ['America/New_York;X=1', 'America/Argentina/Buenos_Aires'],
    ['/etc/localtime', 'America/Argentina/Buenos_Aires'],
  ])('%p → %s', (value, zone) => {
    expect(timeZoneSetting(value)).toBe(zone);
  });
});

describe('termEndSetting', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    [' 2027-07-16 ', '2027-07-16'],
    ['2028-02-29', '2028-02-29'],
    // No such day, or not a day at all: the campus half-year serves.
    ['2027-02-29', undefined],
    ['2027-13-01', undefined],
    ['16/07/2027', undefined],
    ['2027-07-16T00:00', undefined],
  ])('%p → %p', (value, day) => {
    expect(termEndSetting(value)).toBe(day);
  });
});
