import { log } from './log';
import { openUrl } from './urlOpener';

/** What the web view says of a load it is about to make (react-native-webview's event). */
export interface BodyLoadRequest {
  url: string;
  /** iOS only; Android asks about the main frame alone. */
  isTopFrame?: boolean;
}

/** The document given as text (and empty frames in it) load as about:blank or about:srcdoc. */
const OWN_DOCUMENT = /^about:(blank|srcdoc)([?#]|$)/i;
const PAGE = /^https?:\/\//i;

/**
 * Decides every load the news body's view would make. Pages load inside the view, as
 * links in a body do; an address for another app (a call, a mail) goes to the system
 * through the URL opener and its policy, and only when the person followed it in the
 * page itself, never from a frame inside it; anything else (javascript:, data:, file:,
 * intent:, blob:) goes nowhere.
 */
export function shouldLoadInBodyView({ url, isTopFrame }: BodyLoadRequest): boolean {
  if (OWN_DOCUMENT.test(url) || PAGE.test(url)) return true;
  if (isTopFrame === false) {
    log('Address not opened:', 'asked for by a frame');
    return false;
  }
  openUrl(url);
  return false;
}

/**
 * Run before every page of the view: media capture is refused outright on iOS by the
 * view's own setting, but react-native-webview's Android client grants any page the
 * camera the app already holds (for the profile photo), so the page is left without
 * the capture calls.
 */
export const NO_MEDIA_CAPTURE_SCRIPT = `(function () {
  var refuse = function () {
    return Promise.reject(new DOMException('Media capture is off here', 'NotAllowedError'));
  };
  var seal = function (target, name, value) {
    try {
      Object.defineProperty(target, name, { value: value, writable: false, configurable: false });
    } catch (e) {}
  };
  if (typeof MediaDevices !== 'undefined') {
    seal(MediaDevices.prototype, 'getUserMedia', refuse);
    seal(MediaDevices.prototype, 'getDisplayMedia', refuse);
  }
  if (navigator.mediaDevices) {
    seal(navigator.mediaDevices, 'getUserMedia', refuse);
    seal(navigator.mediaDevices, 'getDisplayMedia', refuse);
  }
  seal(navigator, 'getUserMedia', undefined);
  seal(navigator, 'webkitGetUserMedia', undefined);
})();
true;`;
