/*
 * Checks openUrl against addresses written out here, with Linking and the console spied on. Each
 * address either reaches Linking as it was given or is refused with a single log line, and a
 * rejected open must not surface in the caller.
 */
import { Linking } from 'react-native';

import { openUrl } from './urlOpener';

describe('openUrl', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  let logged: jest.SpyInstance;
  beforeEach(() => {
    open.mockClear();
    logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => logged.mockRestore());

  // The upper-case scheme, the inner space and the accents must all survive: nothing is normalised
  // or percent-encoded on the way.
  it.each([
    'https://campus.orvane.edu/x?dni=1',
    'HTTP://campus.orvane.edu/x',
    'https://x/Ana María/Núñez',
    'mailto:alumnos@orvane.edu',
    'tel:+541145550101',
    'mailto:alumnos@orvane.edu?subject=Hola#x',
  ])('opens %s unchanged', (url) => {
    openUrl(url);
    expect(open).toHaveBeenCalledWith(url);
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    '\u0001javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    ' https://x',
    'data:text/html,<script>x</script>',
    'vbscript:x',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'whatsapp://send?text=hola',
    'www.orvane.edu/inscripciones',
    '/sites/radio',
    'https://',
    'https:///etc',
    'mailto:',
    '',
  ])('refuses %j with one log line and no address in it', (url) => {
    openUrl(url);
    expect(open).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledTimes(1);
    // The word comes from the javascript: addresses, so finding it would mean that the address
    // itself was logged.
    expect(String(logged.mock.calls[0].join(' '))).not.toContain('alert');
  });

  it('swallows a failure to open', async () => {
    open.mockRejectedValueOnce(new Error('no handler'));
    expect(() => openUrl('https://x')).not.toThrow();
    await Promise.resolve();
  });
});
