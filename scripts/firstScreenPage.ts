/**
 * The visitor's first screen in the page itself: a copy of what the app draws first, shown
 * before any script has run, and the two small scripts around it. The copy is a picture
 * only (inert, hidden from screen readers, letting every tap through) and gives way once
 * the app has drawn the same screen under it.
 *
 * Who gets it is decided in the page's head, before the first paint: a fresh visitor at
 * "/" in Spanish, at the normal text size, a width the copy was made for, and colours the
 * app draws as in the copy. Anyone else (a stored session, a stored language other than
 * Spanish, a record that cannot be read, another address) gets the splash, and the app
 * decides as before.
 */

import { APP_DRAWN_ATTRIBUTE } from '../src/platform/splashScreen.web';

/** The key of the stored record in `localStorage` (`STORAGE_KEY` of the store). */
export const STORED_RECORD_KEY = 'root';
/** The marker of every copy: what draws it is not the app. */
export const COPY_MARKER = 'data-prerender';
/** Set on `<html>` to the width range whose copy shows. */
export const CHOICE_ATTRIBUTE = 'data-first-screen';
const COPY_STYLE_ID = 'first-screen-style';
/**
 * The type the app's scripts carry in the page until the handover starts them: a browser
 * neither fetches nor runs a script of a type it does not know.
 */
export const HELD_SCRIPT_TYPE = 'text/x-held-script';
/** What the page's service worker registration waits for, when the scripts were held. */
export const SCRIPTS_STARTED = '__appScriptsLoaded';
/** How long the copy may stay over an app that draws something else. */
const GIVE_WAY_MS = 1500;

export interface CopyRange {
  name: string;
  min: number;
  max: number;
  /** Only for pages at least as tall as they are wide. */
  upright: boolean;
}

export interface PageCopy {
  range: CopyRange;
  /** Whether the copy is also what the app draws in dark colours. */
  dark: boolean;
  markup: string;
  css: readonly string[];
}

/**
 * Whether the stored record (the text of the "root" entry, or null) is that of a visitor
 * who sees the Spanish first screen. Only a record read whole says so: a damaged one is
 * left to the app. Plain ES5 text for the page's head, so that it runs anywhere at once.
 */
export const VISITOR_RECORD_TEST = `function (text, language) {
  if (text === null) return true;
  var record = JSON.parse(text);
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return false;
  var section = function (name) {
    var field = record[name];
    if (field === undefined) return {};
    if (typeof field !== 'string') return null;
    var value = JSON.parse(field);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
  };
  var users = section('users');
  var settings = section('settings');
  if (users === null || settings === null) return false;
  if (users.userSelected !== undefined && users.userSelected !== null) return false;
  if (users.newNotif === true) return false;
  return settings.language === undefined || settings.language === language;
}`;

/** How long the page waits for the app to draw before it offers to load the page again. */
export const START_TIME_LIMIT_MS = 20_000;
/** The view the page puts up when the app does not come. */
export const START_FAILED_ID = 'start-failed';

export interface PageStartWords {
  /** The app has not drawn within the time limit. */
  slow: string;
  /** The app's script failed: it did not arrive, or threw before drawing. */
  failed: string;
  hint: string;
  reload: string;
}

export interface PageStartLook {
  background: string;
  text: string;
}

function startFailedStyle({ background, text }: PageStartLook): string {
  return [
    `#${START_FAILED_ID}{position:fixed;inset:0;z-index:3;display:flex;overflow-y:auto;`,
    `background:${background};color:${text};text-align:center;`,
    'font-family:system-ui,-apple-system,Roboto,"Segoe UI",Helvetica,Arial,sans-serif}',
    // Centred while it fits, and scrolled from its top when it does not (large text).
    `#${START_FAILED_ID}>div{margin:auto;max-width:30rem;padding:2rem 1.5rem;`,
    'display:flex;flex-direction:column;align-items:center;gap:1rem}',
    `#${START_FAILED_ID} img{width:180px;height:60px;flex:none}`,
    `#${START_FAILED_ID} h1{margin:0 0 .5rem;font-size:1.25rem;line-height:1.3;font-weight:bold}`,
    `#${START_FAILED_ID} p{margin:0;font-size:1rem;line-height:1.5}`,
    `#${START_FAILED_ID} button{min-height:44px;min-width:44px;padding:.75rem 1.5rem;border:0;`,
    `border-radius:8px;background:${text};color:${background};font:inherit;font-weight:bold;`,
    'cursor:pointer}',
  ].join('');
}

/**
 * Runs first in the page's head and keeps watch until the app says it has drawn (it marks
 * `<html>` with `data-app-drawn`). Should the app's script fail before that (a chunk that
 * answers 404 during a deploy, a throw while it starts), or the app not draw within the
 * time limit, the first screen's copy gives way to the splash with a message and a button
 * that loads the page again, in the stored language or else the page's. If the app draws
 * after all, the message goes and the app is there. Plain ES5 text, as the head's choice.
 */
export function startWatchScript(
  texts: Readonly<Record<'es' | 'en', PageStartWords>>,
  look: PageStartLook,
  limitMs = START_TIME_LIMIT_MS,
): string {
  return `(function () {
  var html = document.documentElement;
  var texts = ${JSON.stringify(texts)};
  var drawn = function () { return html.hasAttribute(${JSON.stringify(APP_DRAWN_ATTRIBUTE)}); };
  var view = null;
  var sheet = null;
  var title = null;
  var failed = false;
  var language = function () {
    try {
      var record = JSON.parse(localStorage.getItem(${JSON.stringify(STORED_RECORD_KEY)}));
      var chosen = JSON.parse(record.settings).language;
      if (chosen === 'es' || chosen === 'en') return chosen;
    } catch (error) {
      // No record, or one that cannot be read: the page's own language.
    }
    return /^en\b/i.test(html.getAttribute('lang') || '') ? 'en' : 'es';
  };
  var build = function () {
    var copies = document.querySelectorAll('[${COPY_MARKER}]');
    for (var i = 0; i < copies.length; i += 1) copies[i].remove();
    var copyStyle = document.getElementById('${COPY_STYLE_ID}');
    if (copyStyle) copyStyle.remove();
    html.removeAttribute(${JSON.stringify(CHOICE_ATTRIBUTE)});
    var lang = language();
    var words = texts[lang];
    sheet = document.createElement('style');
    sheet.textContent = ${JSON.stringify(startFailedStyle(look))};
    document.head.appendChild(sheet);
    view = document.createElement('main');
    view.id = '${START_FAILED_ID}';
    view.lang = lang;
    var box = document.createElement('div');
    var logo = document.querySelector('#splash img');
    if (logo) {
      var picture = logo.cloneNode(false);
      picture.alt = '';
      box.appendChild(picture);
    }
    var message = document.createElement('div');
    message.setAttribute('role', 'alert');
    title = document.createElement('h1');
    var hint = document.createElement('p');
    hint.textContent = words.hint;
    message.appendChild(title);
    message.appendChild(hint);
    var button = document.createElement('button');
    button.type = 'button';
    button.textContent = words.reload;
    button.addEventListener('click', function () { location.reload(); });
    box.appendChild(message);
    box.appendChild(button);
    view.appendChild(box);
    document.body.appendChild(view);
    title.textContent = failed ? words.failed : words.slow;
    // Nothing else on the page takes a press: the copy is inert and the app is not there.
    button.focus();
  };
  var show = function (failure) {
    if (drawn()) return;
    if (failure) failed = true;
    if (!document.body) {
      document.addEventListener('DOMContentLoaded', function () { show(failure); });
      return;
    }
    if (view === null) build();
    else title.textContent = texts[view.lang][failed ? 'failed' : 'slow'];
  };
  // A script that fails to load reports it on its own element, which only a listener on
  // the way down sees; a throw reports it on the window.
  window.addEventListener('error', function (event) {
    var target = event.target;
    if (target === window || (target && target.tagName === 'SCRIPT')) show(true);
  }, true);
  var timer = setTimeout(function () { show(false); }, ${limitMs});
  if (!window.MutationObserver) return;
  var watch = new MutationObserver(function () {
    if (!drawn()) return;
    watch.disconnect();
    clearTimeout(timer);
    if (view) view.remove();
    if (sheet) sheet.remove();
  });
  watch.observe(html, { attributes: true, attributeFilter: [${JSON.stringify(APP_DRAWN_ATTRIBUTE)}] });
})();`;
}

/** The head's choice: which copy shows, if any. */
export function choiceScript(
  ranges: readonly (CopyRange & { dark: boolean })[],
  language: string,
): string {
  const table = JSON.stringify(
    ranges.map(({ name, min, max, upright, dark }) => [name, min, max, upright, dark]),
  );
  return `(function () {
  var html = document.documentElement;
  var visitor = ${VISITOR_RECORD_TEST};
  try {
    if (location.pathname !== '/') return;
    var dark = matchMedia('(prefers-color-scheme: dark)').matches;
    if (parseFloat(getComputedStyle(html).fontSize) !== 16) return;
    if (!visitor(localStorage.getItem(${JSON.stringify(STORED_RECORD_KEY)}), ${JSON.stringify(language)})) return;
    var ranges = ${table};
    for (var i = 0; i < ranges.length; i += 1) {
      var range = ranges[i];
      var fits = innerWidth >= range[1] && innerWidth <= range[2];
      if (fits && (!range[3] || innerWidth <= innerHeight) && (!dark || range[4])) {
        html.setAttribute(${JSON.stringify(CHOICE_ATTRIBUTE)}, range[0]);
        return;
      }
    }
  } catch (error) {
    // Whatever cannot be read leaves the splash, and the decision to the app.
  }
})();`;
}

/**
 * Runs as the page is read, at the end of its body. Starts the app's scripts: at once when
 * no copy shows, else once the browser reports the copy's first paint (or two frames on),
 * so that the first paint owes nothing to their download. Drops every copy that does not
 * show (and all of them with their style sheet when none does), and once the app has drawn
 * every part of the copy that carries a test id, its pictures decoded, drops the one that
 * shows too. An app that draws something else gets the screen after a short while.
 */
export function handoverScript(): string {
  return `(function () {
  var html = document.documentElement;
  var chosen = html.getAttribute(${JSON.stringify(CHOICE_ATTRIBUTE)});
  var copies = document.querySelectorAll('[${COPY_MARKER}]');
  var copy = null;
  for (var i = 0; i < copies.length; i += 1) {
    if (chosen !== null && copies[i].getAttribute('${COPY_MARKER}') === chosen) copy = copies[i];
    else copies[i].remove();
  }
  var held = document.querySelectorAll('script[type="${HELD_SCRIPT_TYPE}"]');
  var started = false;
  var loaded;
  window.${SCRIPTS_STARTED} = new Promise(function (resolve) { loaded = resolve; });
  var start = function () {
    if (started) return;
    started = true;
    var last = null;
    for (var h = 0; h < held.length; h += 1) {
      last = document.createElement('script');
      last.src = held[h].getAttribute('src');
      // In the page's order, as deferred scripts run.
      last.async = false;
      document.head.appendChild(last);
    }
    if (last) { last.onload = loaded; last.onerror = loaded; } else loaded();
  };
  var types = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
  if (copy && !document.hidden && types && types.indexOf('paint') !== -1) {
    // The browser reports the first paint once it is on screen.
    new PerformanceObserver(function (list, observer) {
      observer.disconnect();
      // The copy's pictures too, the largest paint: once decoded, and a frame on.
      var pictures = Array.prototype.map.call(copy.querySelectorAll('img'), function (image) {
        return image.decode ? image.decode().catch(function () {}) : null;
      });
      var after = function () {
        requestAnimationFrame(function () { setTimeout(start, 0); });
      };
      Promise.all(pictures).then(after, after);
    }).observe({ type: 'paint', buffered: true });
    // A page hidden before its first frame draws none.
    document.addEventListener('visibilitychange', start);
  } else if (copy && !document.hidden && window.requestAnimationFrame) {
    requestAnimationFrame(function () { requestAnimationFrame(function () { setTimeout(start, 0); }); });
    document.addEventListener('visibilitychange', start);
  } else {
    start();
  }
  var done = false;
  var drop = function () {
    if (done) return;
    done = true;
    if (copy) copy.remove();
    var style = document.getElementById('${COPY_STYLE_ID}');
    if (style) style.remove();
    html.removeAttribute(${JSON.stringify(CHOICE_ATTRIBUTE)});
  };
  var app = document.getElementById('root');
  if (!copy || !app || !window.MutationObserver) { drop(); return; }
  var parts = [];
  var marked = copy.querySelectorAll('[data-prerender-testid]');
  for (var j = 0; j < marked.length; j += 1) parts.push(marked[j].getAttribute('data-prerender-testid'));
  var drawing = 0;
  var scheduled = false;
  var drawn = function () {
    for (var k = 0; k < parts.length; k += 1) {
      var part = app.querySelector('[data-testid="' + parts[k] + '"]');
      if (!part || part.getBoundingClientRect().width === 0) return false;
    }
    return true;
  };
  var check = function () {
    scheduled = false;
    if (done) return;
    if (drawn()) {
      observer.disconnect();
      var pictures = Array.prototype.map.call(app.querySelectorAll('img'), function (image) {
        return image.decode ? image.decode().catch(function () {}) : null;
      });
      Promise.all(pictures).then(drop, drop);
    } else if (drawing === 0 && app.querySelector('[data-testid]')) {
      drawing = Date.now();
      setTimeout(drop, ${GIVE_WAY_MS});
    }
  };
  var observer = new MutationObserver(function () {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  });
  observer.observe(app, { childList: true, subtree: true, attributes: true });
})();`;
}

function copyStyles(copies: readonly PageCopy[]): string {
  const shown = copies
    .map(
      (copy) =>
        `html[${CHOICE_ATTRIBUTE}="${copy.range.name}"] [${COPY_MARKER}="${copy.range.name}"]`,
    )
    .join(',\n      ');
  return `
      [${COPY_MARKER}] {
        display: none; position: fixed; inset: 0; z-index: 2;
        flex-direction: column; pointer-events: none;
      }
      [${COPY_MARKER}] * { pointer-events: none !important; }
      ${shown} { display: flex; }`;
}

/** The rules of every copy once, in the order of the first that has it. */
export function mergedRules(copies: readonly { css: readonly string[] }[]): string[] {
  const seen = new Set<string>();
  const rules: string[] = [];
  for (const copy of copies) {
    for (const rule of copy.css) {
      if (seen.has(rule)) continue;
      seen.add(rule);
      rules.push(rule);
    }
  }
  return rules;
}

/** A style sheet's text that cannot close its own element early. */
function styleText(rules: readonly string[]): string {
  return rules.join('\n').replace(/<\/(style)/gi, '<\\/$1');
}

/**
 * The page with the copies in it: the choice and the copies' style sheet at the end of the
 * head, every copy before the app's root element, the app's scripts held, and the handover
 * at the end of the body. A page
 * without copies is given back as it is.
 */
export function withFirstScreen(
  html: string,
  copies: readonly PageCopy[],
  language: string,
): string {
  if (copies.length === 0) return html;
  const head = `
    <script>${choiceScript(
      copies.map((copy) => ({ ...copy.range, dark: copy.dark })),
      language,
    )}</script>
    <style id="first-screen-shell">${copyStyles(copies)}
    </style>
    <style id="${COPY_STYLE_ID}">
${styleText(mergedRules(copies))}
    </style>`;
  const body = copies
    .map(
      (copy) =>
        `<div ${COPY_MARKER}="${copy.range.name}" inert aria-hidden="true">${copy.markup}</div>`,
    )
    .join('\n    ');
  const root = /<div id="root"><\/div>/;
  if (!root.test(html)) throw new Error('the page has no empty root element');
  const scripts = /<script src="([^"]+)" defer><\/script>/g;
  // Fetched at once as before; only their running waits.
  const preloads = [...html.matchAll(scripts)]
    .map(([, src = '']) => `\n    <link rel="preload" as="script" href="${src}" />`)
    .join('');
  if (preloads === '') throw new Error('the page loads no deferred script');
  const page = html
    .replace(
      scripts,
      (_tag, src: string) => `<script type="${HELD_SCRIPT_TYPE}" src="${src}"></script>`,
    )
    .replace('</head>', `${preloads}\n  </head>`)
    .replace('</head>', `${head}\n  </head>`)
    .replace(root, (element) => `${body}\n    ${element}`);
  // Last in the body, where the held scripts have all been read.
  const end = page.lastIndexOf('</body>');
  if (end === -1) throw new Error('the page has no body end');
  return `${page.slice(0, end)}  <script>${handoverScript()}</script>\n${page.slice(end)}`;
}
