/*
 * Renders the browser version of the news body and checks the iframe's props, then what a click on
 * a link does. The test renderer builds no real frame, so the link tests call `onLoad` themselves
 * with a small document object that records the listeners added to it. The recorded click listener
 * is then run by hand, and the outcome is read from `preventDefault`, the mocked Linking and the
 * log.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NewsBodyView } from './NewsBodyView.web';
import { BODY_LINKS_DROPPED, BODY_LINKS_KEPT } from '../test-utils/bodyLinkCases';
import { BODY_LOOK } from '../test-utils/bodyLook';

describe('NewsBodyView on the web', () => {
  it('shows the cleaned body in a frame where nothing runs, sends or moves the app', () => {
    const html = '<h1>Hola</h1><script>parent.localStorage.clear()</script><form><input></form>';
    const { UNSAFE_root } = render(<NewsBodyView html={html} title="Noticia" look={BODY_LOOK} />);
    const frame = UNSAFE_root.findByType('iframe');

    expect(frame.props).toMatchObject({ title: 'Noticia', referrerPolicy: 'no-referrer' });
    // The body travels as text in `srcDoc`; a `src` would make the frame load an address instead.
    expect(frame.props).not.toHaveProperty('src');
    const document = String(frame.props.srcDoc);
    // The closing tag right after the heading shows that the script and the form left nothing
    // behind, not even an empty element.
    expect(document).toContain('<body><h1>Hola</h1></body>');
    expect(document).not.toMatch(/localStorage|<form|<input/);

    // Split into words, because the checks below compare whole grants: in the unsplit text,
    // `allow-top-navigation` would also match the longer grant that begins with it.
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
    expect(frame.props.onLoad).toEqual(expect.any(Function));
  });
});

describe('a link of the body on the web', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  let logged: jest.SpyInstance;
  beforeEach(() => {
    open.mockClear();
    logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => logged.mockRestore());

  /**
   * The body with one link, and a click on a link with `href` as the frame's document
   * hands it to the listener the app puts there once the frame has loaded.
   */
  function clickLink(href: string) {
    const body = `<p><a href="${href.replace(/"/g, '&quot;')}">enlace</a></p>`;
    const { UNSAFE_root } = render(<NewsBodyView html={body} title="Noticia" look={BODY_LOOK} />);
    const frame = UNSAFE_root.findByType('iframe');
    // The app listens for both `click` and `auxclick`, so each listener is kept under its event
    // type.
    const listeners = new Map<string, (event: unknown) => void>();
    const frameDocument = {
      addEventListener: (type: string, listener: (event: unknown) => void) =>
        listeners.set(type, listener),
    };
    // The handler takes the document from `currentTarget.contentDocument` and adds no listener
    // when that is null.
    (frame.props.onLoad as (event: unknown) => void)({
      currentTarget: { contentDocument: frameDocument },
    });
    const link = { getAttribute: () => href, ownerDocument: frameDocument };
    // `closest` answers only to the exact selector `a[href]`. If the listener searched with
    // another one, it would find no link and leave `preventDefault` uncalled.
    const click = {
      type: 'click',
      button: 0,
      target: { closest: (selector: string) => (selector === 'a[href]' ? link : null) },
      preventDefault: jest.fn(),
    };
    // A missing listener does not throw here; it shows up in the callers' check that
    // `preventDefault` was called.
    listeners.get('click')?.(click);
    return { shown: String(frame.props.srcDoc), click };
  }

  it.each(BODY_LINKS_KEPT)('%j stays, and a click opens it as %j', (href, opened) => {
    const { shown, click } = clickLink(href);
    expect(shown).toContain(`<a href="${opened}" target="_blank"`);
    expect(click.preventDefault).toHaveBeenCalled();
    // The click carries `href` as the editor wrote it, while Linking must get `opened`, the same
    // address that the cleaned page shows.
    expect(open.mock.calls).toEqual([[opened]]);
  });

  // The cleaned link has no address left, but the click still carries the dropped one, so the
  // opener's own refusal is tested apart from the cleaning.
  it.each(BODY_LINKS_DROPPED)('%j loses its address, and opens nothing if clicked', (href) => {
    const { shown, click } = clickLink(href);
    expect(shown).toContain('<p><a>enlace</a></p>');
    // Never loaded in the frame either.
    expect(click.preventDefault).toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledTimes(1);
  });
});
