/**
 * The visitor's first screen in the page itself: the markup React renders for the app's own
 * tree at build time (`firstScreen.ts`), there before any script has run, which the app then
 * takes over as it is (React attaching to those very elements) instead of drawing its own.
 *
 * Who gets it is decided as the page is read, before the first paint, by a small script right
 * after the root element: a fresh visitor at "/" in Spanish, at the normal text size, at a
 * size the screen was rendered for, and in colours the app draws as rendered. Anyone else (a
 * stored session, a stored language other than Spanish, a record that cannot be read,
 * another address) gets the splash, and the app draws afresh.
 */

import { APP_DRAWN_ATTRIBUTE, FIRST_SCREEN_ATTRIBUTE } from '../src/platform/splashScreen.web';

/** The key of the stored record in `localStorage` (`STORAGE_KEY` of the store). */
export const STORED_RECORD_KEY = 'root';
/** Names the size range a template of the first screen was rendered for. */
export const TEMPLATE_ATTRIBUTE = 'data-first-screen-for';
/** react-native-web's own style element, which it takes over in the browser by its id. */
export const STYLE_SHEET_ID = 'react-native-stylesheet';

export interface ScreenRange {
  name: string;
  min: number;
  max: number;
  /** Only for pages at least as tall as they are wide. */
  upright: boolean;
}

export interface PageScreen {
  range: ScreenRange;
  markup: string;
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
 * time limit, the first screen (which answers nothing until the app has taken it over) is
 * hidden under the splash with a message and a button that loads the page again, in the
 * stored language or else the page's. If the app draws after all, the message goes and the
 * app is there. Plain ES5 text, so that it runs anywhere at once.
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
  var root = null;
  var build = function () {
    // Nothing that looks like an app that answers stays in sight or in reach.
    root = document.getElementById('root');
    if (root && root.hasAttribute(${JSON.stringify(FIRST_SCREEN_ATTRIBUTE)})) {
      root.style.visibility = 'hidden';
      root.setAttribute('inert', '');
    } else {
      root = null;
    }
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
    // Nothing else on the page takes a press: the app is not there.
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
    if (root) {
      root.style.visibility = '';
      root.removeAttribute('inert');
    }
  });
  watch.observe(html, { attributes: true, attributeFilter: [${JSON.stringify(APP_DRAWN_ATTRIBUTE)}] });
})();`;
}

/**
 * Runs as the page is read, right after the root element and the templates of the first
 * screen: puts the one that fits the page into the root (marking the root with its name,
 * which tells the app to take it over) and drops the templates. Nothing is put in when
 * anything cannot be read: the splash shows and the app draws afresh. Plain ES5 text.
 */
export function placementScript(
  ranges: readonly ScreenRange[],
  { language, dark }: { language: string; dark: boolean },
): string {
  const table = JSON.stringify(
    ranges.map(({ name, min, max, upright }) => [name, min, max, upright]),
  );
  // Dark colours get the screen only while the app draws them as the light ones it was rendered in.
  const colours = dark ? 'true' : "!matchMedia('(prefers-color-scheme: dark)').matches";
  return `(function () {
  var html = document.documentElement;
  var root = document.getElementById('root');
  var templates = document.querySelectorAll('template[${TEMPLATE_ATTRIBUTE}]');
  var visitor = ${VISITOR_RECORD_TEST};
  var chosen = null;
  try {
    var fits = location.pathname === '/' && ${colours} &&
      parseFloat(getComputedStyle(html).fontSize) === 16 &&
      visitor(localStorage.getItem(${JSON.stringify(STORED_RECORD_KEY)}), ${JSON.stringify(language)});
    var ranges = ${table};
    for (var i = 0; fits && chosen === null && i < ranges.length; i += 1) {
      var range = ranges[i];
      if (innerWidth >= range[1] && innerWidth <= range[2] && (!range[3] || innerWidth <= innerHeight)) {
        chosen = range[0];
      }
    }
  } catch (error) {
    // Whatever cannot be read leaves the splash, and the drawing to the app.
    chosen = null;
  }
  for (var j = 0; j < templates.length; j += 1) {
    var template = templates[j];
    if (root && chosen !== null && template.getAttribute('${TEMPLATE_ATTRIBUTE}') === chosen) {
      root.appendChild(template.content);
      root.setAttribute(${JSON.stringify(FIRST_SCREEN_ATTRIBUTE)}, chosen);
    }
    template.remove();
  }
})();`;
}

/** A style sheet's text that cannot close its own element early. */
function styleText(text: string): string {
  return text.replace(/<\/(style)/gi, '<\\/$1');
}

/** The image preloads React writes ahead of a screen's markup, which belong in the head. */
const PRELOADS = /^(?:<link rel="preload"[^>]*\/>)+/;

/**
 * The page with the first screen in it: react-native-web's style sheet and the pictures'
 * preloads in the head, the screens' templates and their placement right after the root
 * element. The app's scripts start as they did. A page without screens is given back as it
 * is.
 */
export function withFirstScreen(
  html: string,
  screens: readonly PageScreen[],
  options: { language: string; dark: boolean; styleSheet: string },
): string {
  if (screens.length === 0) return html;
  const root = /<div id="root"><\/div>/;
  if (!root.test(html)) throw new Error('the page has no empty root element');
  const preloads = new Set<string>();
  const templates = screens.map(({ range, markup }) => {
    const links = PRELOADS.exec(markup)?.[0] ?? '';
    for (const link of links.match(/<link[^>]*\/>/g) ?? []) preloads.add(link);
    return `<template ${TEMPLATE_ATTRIBUTE}="${range.name}">${markup.slice(links.length)}</template>`;
  });
  const head = `
    ${[...preloads].join('\n    ')}
    <style id="${STYLE_SHEET_ID}">${styleText(options.styleSheet)}</style>`;
  const placement = placementScript(
    screens.map((screen) => screen.range),
    options,
  );
  return html
    .replace('</head>', `${head}\n  </head>`)
    .replace(
      root,
      (element) => `${element}\n    ${templates.join('\n    ')}\n    <script>${placement}</script>`,
    );
}
