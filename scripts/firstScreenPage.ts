/**
 * The visitor's first screen in the page itself: a copy of what the app draws first, shown
 * before any script has run, and the two small scripts around it. The copy is a picture
 * only (inert, hidden from screen readers, letting every tap through) and gives way once
 * the app has drawn the same screen under it.
 *
 * Who gets it is decided in the page's head, before the first paint: a fresh visitor at
 * "/" in Spanish, light colours, the normal text size and a width the copy was made for.
 * Anyone else (a stored session, a stored language other than Spanish, a record that
 * cannot be read, another address) gets the splash, and the app decides as before.
 */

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

/** The head's choice: which copy shows, if any. */
export function choiceScript(ranges: readonly CopyRange[], language: string): string {
  const table = JSON.stringify(
    ranges.map(({ name, min, max, upright }) => [name, min, max, upright]),
  );
  return `(function () {
  var html = document.documentElement;
  var visitor = ${VISITOR_RECORD_TEST};
  try {
    if (location.pathname !== '/') return;
    if (matchMedia('(prefers-color-scheme: dark)').matches) return;
    if (parseFloat(getComputedStyle(html).fontSize) !== 16) return;
    if (!visitor(localStorage.getItem(${JSON.stringify(STORED_RECORD_KEY)}), ${JSON.stringify(language)})) return;
    var ranges = ${table};
    for (var i = 0; i < ranges.length; i += 1) {
      var range = ranges[i];
      if (innerWidth >= range[1] && innerWidth <= range[2] && (!range[3] || innerWidth <= innerHeight)) {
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
      copies.map((copy) => copy.range),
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
