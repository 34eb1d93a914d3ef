import { render } from '@testing-library/react-native';

import { NewsBodyView } from './NewsBodyView';

it('the news frame sends no form: a body could post what a reader typed anywhere', () => {
  const html = '<form action="https://example.invalid/"><input name="clave"></form>';
  const { UNSAFE_root } = render(<NewsBodyView html={html} title="Noticia" />);
  const grants = String(UNSAFE_root.findByType('iframe').props.sandbox).split(/\s+/);
  expect(grants).not.toContain('allow-forms');
  // Links in the body still open, inside the frame or in a window of their own.
  expect(grants).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
});
