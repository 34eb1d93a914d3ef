/*
 * Renders the web variant and reads the iframe's props; no browser loads the frame, so the sandbox
 * is checked as a list of grants, not by its effect.
 */
import { render } from '@testing-library/react-native';

import { NewsBodyView } from './NewsBodyView.web';
import { BODY_LOOK } from '../test-utils/bodyLook';

describe('NewsBodyView on the web', () => {
  it('shows the cleaned body in a frame where nothing runs, sends or moves the app', () => {
    const html = '<h1>Hola</h1><script>parent.localStorage.clear()</script><form><input></form>';
    const { UNSAFE_root } = render(<NewsBodyView html={html} title="Noticia" look={BODY_LOOK} />);
    const frame = UNSAFE_root.findByType('iframe');

    expect(frame.props).toMatchObject({ title: 'Noticia', referrerPolicy: 'no-referrer' });
    expect(frame.props).not.toHaveProperty('src');
    const document = String(frame.props.srcDoc);
    // The exact match shows that the script and the form leave nothing behind around the heading.
    expect(document).toContain('<body><h1>Hola</h1></body>');
    expect(document).not.toMatch(/localStorage|<form|<input/);

    // Split into whole grants, so each check compares a full name: "allow-popups" can't be
    // satisfied by "allow-popups-to-escape-sandbox".
    const grants = String(frame.props.sandbox).split(/\s+/);
    // Same origin only so that the app can take the links the reader follows: safe
    // while no script of the frame runs, and never otherwise.
    expect(grants).not.toContain('allow-scripts');
    expect(grants).not.toContain('allow-forms');
    expect(grants).not.toContain('allow-top-navigation');
    expect(grants).not.toContain('allow-top-navigation-by-user-activation');
    expect(grants).not.toContain('allow-modals');
    expect(grants).toEqual(
      expect.arrayContaining(['allow-popups', 'allow-popups-to-escape-sandbox']),
    );
    // The load handler is where the app attaches its link listeners to the frame's document.
    expect(frame.props.onLoad).toEqual(expect.any(Function));
  });
});
