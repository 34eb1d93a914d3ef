import { render } from '@testing-library/react-native';

import { NewsBodyView } from './NewsBodyView';

describe('NewsBodyView on the web', () => {
  it('renders the document in a frame that never shares the app origin', () => {
    const html = '<h1>Hola</h1><script>parent.localStorage.clear()</script>';
    const { UNSAFE_root } = render(<NewsBodyView html={html} title="Noticia" />);
    const frame = UNSAFE_root.findByType('iframe');

    expect(frame.props).toMatchObject({
      srcDoc: html,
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
