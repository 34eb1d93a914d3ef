import { log } from './log';
import { openBodyLink } from './urlOpener';

/** What the web view says of a load it is about to make (react-native-webview's event). */
export interface BodyLoadRequest {
  url: string;
  /** iOS only; Android asks about the main frame alone. */
  isTopFrame?: boolean;
}

/**
 * The document given as text loads as about:blank, and an in-page anchor as that address
 * with a fragment: those stay in the view, which scrolls to the anchor.
 */
const OWN_DOCUMENT = /^about:blank([?#]|$)/i;

export function isOwnDocument(url: string): boolean {
  return OWN_DOCUMENT.test(url);
}

/**
 * Decides every load the news body's view would make. Nothing but the body itself loads
 * in the view: a page loaded inside the app has no address bar to tell the reader where
 * it came from. A link the reader follows leaves through the URL opener and the policy of
 * body links, to the browser, the mail app or the phone; a load that iOS says a frame
 * asked for goes nowhere. Android says nothing of frames, so there every load counts as a
 * tap: harmless while the body holds no frame and runs no script, so that a load only
 * ever starts from a tap on a link the cleaning kept.
 */
export function shouldLoadInBodyView({ url, isTopFrame }: BodyLoadRequest): boolean {
  if (isOwnDocument(url)) return true;
  if (isTopFrame === false) {
    log('Address not opened:', 'asked for by a frame');
    return false;
  }
  openBodyLink(url);
  return false;
}
