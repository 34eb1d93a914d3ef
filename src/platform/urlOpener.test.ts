import { Linking } from 'react-native';

import { openUrl } from './urlOpener';

describe('openUrl', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => open.mockClear());

  it.each([
    'https://campus.orvane.edu/x?dni=1',
    'mailto:alumnos@orvane.edu',
    'tel:+541145550101',
    'whatsapp://send?text=hola',
  ])('opens %s unchanged', (url) => {
    openUrl(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>x</script>',
    'vbscript:x',
    '',
  ])('refuses %j', (url) => {
    openUrl(url);
    expect(open).not.toHaveBeenCalled();
  });

  it('swallows a failure to open', async () => {
    open.mockRejectedValueOnce(new Error('no handler'));
    expect(() => openUrl('https://x')).not.toThrow();
    await Promise.resolve();
  });
});
