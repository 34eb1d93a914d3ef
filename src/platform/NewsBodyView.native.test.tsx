/*
 * Renders the phone version of the news body and checks two things: the props it gives WebView,
 * and what becomes of a load the page asks for. For the second, the view's real props go into the
 * library's decision step, so the list of origins and the app's handler are tested together. A
 * load is judged by the step's answer, by the calls that reach the mocked Linking and by the lines
 * logged. The spies are shared by the tests here, so their calls are cleared before each one.
 */
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
// The library's own decision step, as its view runs it before every load the page asks
// for: what it does with an address the view's list of origins leaves out, and when it
// asks the app.
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import type { shouldLoadInBodyView } from './bodyNavigation';
import { NewsBodyView } from './NewsBodyView';
import { BODY_LINKS_DROPPED, BODY_LINKS_KEPT } from '../test-utils/bodyLinkCases';
import { BODY_LOOK } from '../test-utils/bodyLook';

/**
 * The word "alert" occurs only inside the script, so its absence from the page shows that the
 * script's text went too, not just its tags.
 */
const BODY =
  '<h1 id="arriba">Hola</h1><script>alert(1)</script>' +
  '<a href="https://inscripciones.orvane.edu/">sitio</a><a href="#arriba">arriba</a>';

/**
 * `props` is a function because a reset mounts another WebView: each call reads the props of the
 * one now in the tree, where a stored object would still belong to the old one.
 */
function renderBody() {
  const view = render(<NewsBodyView html={BODY} title="Noticia" look={BODY_LOOK} />);
  const props = () => view.UNSAFE_getByType(WebView).props as Record<string, unknown>;
  return { ...view, props };
}

/**
 * Both spies are installed once. `mockClear` forgets their calls but keeps the resolved `true`, so
 * no test reaches the system's real opener.
 */
const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
let logged: jest.SpyInstance;
beforeEach(() => {
  open.mockClear();
  canOpen.mockClear();
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

it('shows the cleaned body with no script, window, storage, file, capture or position', () => {
  const { props } = renderBody();
  expect(props()).toMatchObject({
    javaScriptEnabled: false,
    domStorageEnabled: false,
    incognito: true,
    thirdPartyCookiesEnabled: false,
    sharedCookiesEnabled: false,
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    mediaCapturePermissionGrantType: 'deny',
    allowsLinkPreview: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    geolocationEnabled: false,
    accessibilityLabel: 'Noticia',
  });
  // A window opened by the page would be shown by the app only through this handler, and
  // a script given to the view would run whatever the page's own setting.
  expect(props().onOpenWindow).toBeUndefined();
  expect(props().injectedJavaScript).toBeUndefined();
  expect(props().injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  // With no `baseUrl`, a relative address in the body has no site to be resolved against.
  const source = props().source as { html: string; baseUrl?: string };
  expect(source.baseUrl).toBeUndefined();
  expect(source.html).toContain('<meta name="viewport" content="width=device-width');
  expect(source.html).toContain('<h1 id="arriba">Hola</h1>');
  expect(source.html).not.toContain('alert');
});

describe('a load the body asks for', () => {
  /** As react-native-webview's view hands the app a load: `true` when it goes ahead. */
  const decide = (props: Record<string, unknown>, nativeEvent: Record<string, unknown>) => {
    // The step answers through a callback, during the call itself. Had it not answered, `loads[0]`
    // would be undefined and fail both `toBe(true)` and `toBe(false)`.
    const loads: boolean[] = [];
    const step = createOnShouldStartLoadWithRequest(
      (shouldStart: boolean) => loads.push(shouldStart),
      props.originWhitelist as string[],
      props.onShouldStartLoadWithRequest as typeof shouldLoadInBodyView,
    );
    step({ nativeEvent: { lockIdentifier: 1, ...nativeEvent } } as never);
    return loads[0];
  };
  // A tapped link of the body opens a page of its own (target "_blank"): iOS asks with no
  // target frame, Android (one window only) as a load of the view itself.
  const tapOnIos = (url: string) => ({
    url,
    navigationType: 'click',
    isTopFrame: true,
    hasTargetFrame: false,
  });
  const tapOnAndroid = (url: string) => ({ url, loading: false, canGoBack: false });

  const systems = [
    ['iOS', tapOnIos],
    ['Android', tapOnAndroid],
  ] as const;
  // A quote in the address would end the attribute early, so `a"b` is written as `a&quot;b` and
  // the parser gets the whole address back.
  const linked = (href: string) => `<p><a href="${href.replace(/"/g, '&quot;')}">enlace</a></p>`;
  const shown = (props: Record<string, unknown>) => (props.source as { html: string }).html;

  describe.each(systems)('a link of the body (%s)', (_os, tap) => {
    it.each(BODY_LINKS_KEPT)('%j stays, and a tap opens it as %j', (href, opened) => {
      const view = render(<NewsBodyView html={linked(href)} title="Noticia" look={BODY_LOOK} />);
      const props = view.UNSAFE_getByType(WebView).props as Record<string, unknown>;
      expect(shown(props)).toContain(`<a href="${opened}" target="_blank"`);
      // False means that the view itself does not load the address; the tap is answered by the
      // Linking call checked next.
      expect(decide(props, tap(opened))).toBe(false);
      // Comparing the whole list of calls proves one opening with one argument; a second opening
      // of the same tap would fail here.
      expect(open.mock.calls).toEqual([[opened]]);
      // The library asks `canOpenURL` about an address outside its list of origins. No call means
      // that the address came to the app's handler instead.
      expect(canOpen).not.toHaveBeenCalled();
    });

    it.each(BODY_LINKS_DROPPED)('%j loses its address, and opens nothing if asked', (href) => {
      const view = render(<NewsBodyView html={linked(href)} title="Noticia" look={BODY_LOOK} />);
      const props = view.UNSAFE_getByType(WebView).props as Record<string, unknown>;
      expect(shown(props)).toContain('<p><a>enlace</a></p>');
      // The page no longer holds this address, yet the load is asked for with it all the same: the
      // refusal must not depend on the cleaning having removed the link.
      expect(decide(props, tap(href))).toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(logged).toHaveBeenCalledTimes(1);
    });
  });

  // The second address is what a tap on the body's `#arriba` link asks for. It comes as a click,
  // like a link, and must still load in the view rather than go to Linking.
  it.each(['about:blank', 'about:blank#arriba'])('%s is the body itself and stays', (url) => {
    const { props } = renderBody();
    expect(decide(props(), tapOnIos(url))).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  // The https row passes the address policy and lacks a `navigationType`, just as an Android tap
  // does. What sets it apart is `isTopFrame: false`: a frame inside the body may neither load a
  // page nor open one outside.
  it.each([
    ['javascript:alert(1)', true],
    ['intent://scan#Intent;scheme=zxing;package=x;end', true],
    ['file:///data/data/edu.orvane.mobile/shared_prefs', true],
    ['about:srcdoc', true],
    ['https://inscripciones.orvane.edu/', false],
  ])('%s goes nowhere (top frame: %s)', (url, isTopFrame) => {
    const { props } = renderBody();
    expect(decide(props(), { url, isTopFrame })).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(canOpen).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('a page that started to load all the same is thrown away with its view', () => {
    const { props, UNSAFE_getByType } = renderBody();
    const first = UNSAFE_getByType(WebView);
    const start = (url: string) =>
      act(() => (props().onLoadStart as (event: unknown) => void)({ nativeEvent: { url } }));
    // The body's own address leaves `resets` at 0, so the key and the mounted view stay the same.
    start('about:blank');
    expect(UNSAFE_getByType(WebView)).toBe(first);
    // A foreign address raises `resets` from 0 to 1. The new key makes React drop the view and
    // mount another, which loads the body's text afresh.
    start('https://inscripciones.orvane.edu/login');
    expect(UNSAFE_getByType(WebView)).not.toBe(first);
    expect((props().source as { html: string }).html).toContain('<h1 id="arriba">Hola</h1>');
  });
});
