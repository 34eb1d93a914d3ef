import { isOpenableUrl, openUrl } from './urlOpener';
import { OPENED_ADDRESSES, REFUSED_ADDRESSES } from '../test-utils/addressCases';

// In a browser the address goes to window.open (a call replaces the page's location,
// which the browser hands to the system without leaving the page).
describe('openUrl in a browser', () => {
  let opened: jest.SpyInstance;
  let logged: jest.SpyInstance;
  beforeEach(() => {
    opened = jest.spyOn(window, 'open').mockReturnValue(null);
    logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    opened.mockRestore();
    logged.mockRestore();
  });

  it.each(OPENED_ADDRESSES.filter(([url]) => !url.startsWith('tel:')))(
    'opens %j as %j in a window of its own',
    (url, address) => {
      openUrl(url);
      expect(opened).toHaveBeenCalledTimes(1);
      expect(opened.mock.calls[0][1]).toBe('_blank');
      // The browser's own reading of the address, as window.open gets it.
      expect(opened.mock.calls[0][0]).toBe(new URL(address).toString());
    },
  );

  it.each(REFUSED_ADDRESSES)('opens nothing for %j', (url) => {
    openUrl(url);
    expect(opened).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(isOpenableUrl(url)).toBe(false);
  });
});
