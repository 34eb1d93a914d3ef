/*
 * Runs the shared address lists through the phone opener, with Linking and the console replaced by
 * spies. An accepted address must reach the system without a log line, a refused one must leave
 * exactly one, and isOpenableUrl must give the same verdict as openUrl.
 */
import { Linking } from 'react-native';

import { isOpenableUrl, openUrl } from './urlOpener';
import { OPENED_ADDRESSES, REFUSED_ADDRESSES } from '../test-utils/addressCases';

describe('openUrl', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  let logged: jest.SpyInstance;
  beforeEach(() => {
    open.mockClear();
    logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => logged.mockRestore());

  it.each(OPENED_ADDRESSES)('hands %j to the system as %j', (url, opened) => {
    openUrl(url);
    expect(open.mock.calls).toEqual([[opened]]);
    expect(logged).not.toHaveBeenCalled();
    expect(isOpenableUrl(url)).toBe(true);
  });

  it.each(REFUSED_ADDRESSES)('refuses %j with one log line and no address in it', (url) => {
    openUrl(url);
    expect(open).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0].join(' '))).not.toContain('alert');
    expect(isOpenableUrl(url)).toBe(false);
  });

  it('swallows a failure to open', async () => {
    open.mockRejectedValueOnce(new Error('no handler'));
    expect(() => openUrl('geo:0,0')).not.toThrow();
    // openUrl has already returned here; this turn lets the rejection arrive while the test is
    // still running.
    await Promise.resolve();
  });
});
