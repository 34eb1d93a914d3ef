import { render } from '@testing-library/react-native';

import { framedBody, NewsBodyView } from './NewsBodyView.web';

describe('NewsBodyView on the web', () => {
  it('renders the document in a frame that never shares the app origin', () => {
    const html = '<h1>Hola</h1><script>parent.localStorage.clear()</script>';
    const { UNSAFE_root } = render(<NewsBodyView html={html} title="Noticia" />);
    const frame = UNSAFE_root.findByType('iframe');

    expect(frame.props).toMatchObject({
      srcDoc: expect.stringContaining(html),
      title: 'Noticia',
      referrerPolicy: 'no-referrer',
    });
    const grants = String(frame.props.sandbox).split(/\s+/);
    expect(grants).toContain('allow-scripts');
    expect(grants).not.toContain('allow-same-origin');
    expect(grants).not.toContain('allow-top-navigation');
    expect(frame.props).not.toHaveProperty('src');
  });
});

describe('the body document', () => {
  it.each([
    [
      '<!DOCTYPE html><html><body>x</body></html>',
      '<!DOCTYPE html>',
      '<html><body>x</body></html>',
    ],
    ['\n <!doctype html>\n<p>x</p>', '\n <!doctype html>', '\n<p>x</p>'],
    ['<p>sin doctype</p>', '', '<p>sin doctype</p>'],
    ['', '', ''],
  ])('%j gets the policy first, after its doctype', (html, doctype, rest) => {
    const framed = framedBody(html);
    expect(framed.startsWith(`${doctype}<meta http-equiv="Content-Security-Policy"`)).toBe(true);
    expect(framed.endsWith(`<base target="_blank">${rest}`)).toBe(true);
  });
});
