/*
 * Checks the native view without a device: the tests read the props given to WebView, run the
 * library's own load decision over them and watch what reaches Linking. The Linking spies last for
 * the whole file and are cleared before each test, so a call count belongs to one test alone. The
 * last test needs no view and runs the capture script's text against fake browser objects.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
// The library's own decision step, as it runs before every load: what it does with an
// address that the view's list of origins leaves out.
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { NO_MEDIA_CAPTURE_SCRIPT, type shouldLoadInBodyView } from './bodyNavigation';
import { NewsBodyView } from './NewsBodyView';

function viewProps() {
  const { UNSAFE_getByType } = render(<NewsBodyView html="<p>Hola</p>" title="Noticia" />);
  return UNSAFE_getByType(WebView).props as Record<string, unknown>;
}

/**
 * Both calls are replaced, so no address reaches the system. mockClear forgets the calls but keeps
 * the resolved value.
 */
const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
let logged: jest.SpyInstance;
beforeEach(() => {
  open.mockClear();
  canOpen.mockClear();
  // Made anew for each test because mockRestore puts the real console.log back; it also lets the
  // refusals be counted.
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

it('grants a body nothing of the device: no capture, no windows, no downloads, no files', () => {
  const props = viewProps();
  expect(props).toMatchObject({
    source: { html: '<p>Hola</p>' },
    mediaCapturePermissionGrantType: 'deny',
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    injectedJavaScriptBeforeContentLoaded: NO_MEDIA_CAPTURE_SCRIPT,
    injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
    allowFileAccess: false,
    geolocationEnabled: false,
    accessibilityLabel: 'Noticia',
  });
  // A window opened by the page would be shown by the app only through this handler.
  expect(props.onOpenWindow).toBeUndefined();
  expect(props.onFileDownload).toEqual(expect.any(Function));
});

describe('every load the body asks for', () => {
  // Renders a fresh view for each address. The step answers through the callback before it
  // returns, so loads[0] is the decision; with no answer it would be undefined and match neither
  // true nor false.
  const decide = (url: string, isTopFrame = true) => {
    const loads: boolean[] = [];
    const props = viewProps();
    const step = createOnShouldStartLoadWithRequest(
      (shouldStart: boolean) => loads.push(shouldStart),
      props.originWhitelist as string[],
      props.onShouldStartLoadWithRequest as typeof shouldLoadInBodyView,
    );
    step({ nativeEvent: { url, isTopFrame, lockIdentifier: 1 } } as never);
    return loads[0];
  };

  it.each([
    ['about:blank', true],
    ['about:srcdoc', true],
    ['https://inscripciones.orvane.edu/form', true],
    ['http://radio.orvane.edu/', true],
  ])('%s loads inside the view', (url, loads) => {
    expect(decide(url)).toBe(loads);
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['tel:+541145550101', 'mailto:alumnos@orvane.edu', 'whatsapp://send?text=hola'])(
    '%s goes to the system through the URL opener',
    (url) => {
      expect(decide(url)).toBe(false);
      expect(open).toHaveBeenCalledWith(url);
    },
  );

  // The last row is the tel: address that goes out from the top frame above; asked for by an inner
  // frame, it must be refused.
  it.each([
    ['javascript:alert(1)', true],
    ['data:text/html,<script>alert(1)</script>', true],
    ['file:///data/data/edu.orvane.mobile/shared_prefs', true],
    ['intent://scan#Intent;scheme=zxing;package=x;end', true],
    ['blob:https://x/1', true],
    ['tel:+541145550101', false],
  ])('%s goes nowhere (top frame: %s)', (url, isTopFrame) => {
    expect(decide(url, isTopFrame)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    // The library asks canOpenURL about an address outside originWhitelist before opening it
    // itself, so a call here would mean the app's decision was bypassed.
    expect(canOpen).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

it('the script run before every page leaves it no way to capture', async () => {
  class MediaDevices {
    getUserMedia() {
      return Promise.resolve('camera stream');
    }
  }
  const mediaDevices = new MediaDevices();
  const navigator: Record<string, unknown> = { mediaDevices, webkitGetUserMedia: () => 'stream' };
  // The parameter names shadow the globals, so the script changes these fakes and nothing of the
  // test run.
  const run = new Function('navigator', 'MediaDevices', 'DOMException', NO_MEDIA_CAPTURE_SCRIPT);
  run(navigator, MediaDevices, Error);

  await expect(mediaDevices.getUserMedia()).rejects.toThrow('Media capture is off');
  // A page could also borrow the method from the prototype, so that path must refuse too.
  await expect(MediaDevices.prototype.getUserMedia.call({})).rejects.toThrow();
  // A page that puts the call back finds it still refusing.
  try {
    mediaDevices.getUserMedia = () => Promise.resolve('camera stream');
  } catch {
    // Strict code throws on a sealed property; either way it stays as it was.
  }
  await expect(mediaDevices.getUserMedia()).rejects.toThrow('Media capture is off');
  expect(navigator.webkitGetUserMedia).toBeUndefined();
});
