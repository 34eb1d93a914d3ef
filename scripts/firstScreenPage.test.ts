/*
 * Tests the visitor's first screen from two sides: the head script that picks a copy, and the page
 * text built around the copies. The choice script is run for real in a `vm` context with a faked
 * browser, and the attribute it sets on the root element is the result. The page builder is
 * checked as plain text, mostly by the positions of its pieces, since the browser reads the page
 * in that order. Both sides draw on the same table of width ranges, and the last group covers how
 * drawn markup is cleaned and made fluid.
 */
import vm from 'node:vm';

import {
  choiceScript,
  HELD_SCRIPT_TYPE,
  handoverScript,
  withFirstScreen,
  type PageCopy,
} from './firstScreenPage';
import { fluidMarkup, inertMarkup } from './prerender';

const RANGES = [
  { name: 'narrow', min: 362, max: 440, upright: true, dark: true },
  { name: 'wide', min: 768, max: 3840, upright: false, dark: false },
];

/**
 * Omitted fields fall back in `chosen` to a 390 by 844 window at `/` with 16px text and no stored
 * record, which picks `narrow`. A case therefore states just what differs from that.
 */
interface Page {
  path?: string;
  record?: string | null;
  width?: number;
  height?: number;
  dark?: boolean;
  rootPx?: string;
  storageFails?: boolean;
}

/** Runs the head's choice in a page of the given kind; the copy it picks, or null. */
function chosen(page: Page): string | null {
  const attributes = new Map<string, string>();
  const html = { setAttribute: (name: string, value: string) => attributes.set(name, value) };
  // The script sees these fakes plus the language's own built-ins. A browser global it reads
  // inside its `try` but that is absent here throws, is caught, and looks like a refusal (null),
  // so extend this object along with the script.
  const context = {
    document: { documentElement: html },
    location: { pathname: page.path ?? '/' },
    innerWidth: page.width ?? 390,
    innerHeight: page.height ?? 844,
    matchMedia: (query: string) => ({
      matches: query.includes('dark') && page.dark === true,
    }),
    getComputedStyle: () => ({ fontSize: page.rootPx ?? '16px' }),
    localStorage: {
      getItem: (key: string) => {
        // Thrown inside the script's `try`, so the attribute stays unset.
        if (page.storageFails) throw new Error('SecurityError');
        // Must match `STORED_RECORD_KEY`: under another key every record would read as absent, and
        // an absent record counts as a visitor.
        return key === 'root' ? (page.record ?? null) : null;
      },
    },
  };
  vm.runInNewContext(choiceScript(RANGES, 'es'), context);
  return attributes.get('data-first-screen') ?? null;
}

/** A record as the app writes it: each section as JSON text inside one JSON record. */
function record(sections: Record<string, unknown>): string {
  // Encoded twice, so `{ settings: { language: 'en' } }` becomes an object whose `settings` is the
  // string `{"language":"en"}`. The script turns down a section that is not a string.
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(sections).map(([key, value]) => [key, JSON.stringify(value)]),
    ),
  );
}

const student = { usuario: '30111222', nombre: 'Ana', perfil: 'alumno' };

describe('the head’s choice of first screen', () => {
  // The text `'null'` differs from a null entry: the first is a record that parses to nothing
  // usable and is refused, the second means nothing was stored.
  test.each([
    ['no record', null, 'narrow'],
    ['a visitor’s record', record({ users: { users: [], token: '' } }), 'narrow'],
    ['a visitor who chose Spanish', record({ settings: { language: 'es' } }), 'narrow'],
    ['a record with only other sections', record({ news: { news: [] } }), 'narrow'],
    ['a logged-in person', record({ users: { users: [student], userSelected: student } }), null],
    ['a notification to open', record({ users: { users: [], newNotif: true } }), null],
    ['English chosen', record({ settings: { language: 'en' } }), null],
    ['a record that is not JSON', '{"users":', null],
    ['a section that is not JSON', JSON.stringify({ users: '{nope' }), null],
    ['a section that is not text', JSON.stringify({ users: { userSelected: student } }), null],
    ['a section that is a list', JSON.stringify({ settings: '[]' }), null],
    ['a record that is a list', '[]', null],
    ['a record that is null', 'null', null],
  ])('%s', (_what, stored, expected) => {
    expect(chosen({ record: stored })).toBe(expected);
  });

  // Range ends are inclusive: 440 fits 362 to 440, 361 does not, and 600 falls between 440 and
  // 768. At 440 by 400 the width fits, but the narrow range also needs height no less than width.
  test.each([
    ['another address', { path: '/settings' }, null],
    ['a deep link under Home', { path: '/news/article/3' }, null],
    ['dark colours, drawn alike', { dark: true }, 'narrow'],
    ['dark colours, drawn otherwise', { dark: true, width: 1280, height: 800 }, null],
    ['a larger text size', { rootPx: '20px' }, null],
    ['storage that cannot be read', { storageFails: true }, null],
    ['too narrow for full tiles', { width: 361 }, null],
    ['the narrow range’s widest', { width: 440 }, 'narrow'],
    ['between the ranges', { width: 600 }, null],
    ['a phone on its side', { width: 440, height: 400 }, null],
    ['a desktop', { width: 1280, height: 800 }, 'wide'],
  ])('%s', (_what, page, expected) => {
    expect(chosen(page)).toBe(expected);
  });
});

/**
 * Two of the three rules are the same in both copies, so merging six leaves four.
 */
const COPIES: PageCopy[] = RANGES.map(({ dark, ...range }) => ({
  range,
  dark,
  markup: `<div class="css-a">${range.name}</div>`,
  css: [
    '.css-a { display: flex; }',
    `.r-${range.name} { width: 1px; }`,
    '.css-b { x: "</style>" }',
  ],
}));

const ENTRY = '/_expo/static/js/web/index-0123.js';
/**
 * The builder matches the script tag and the empty root literally, so attribute order and spacing
 * matter here.
 */
const PAGE = `<html><head><title>t</title><script src="${ENTRY}" defer></script></head><body><div id="root"></div></body></html>`;

describe('the page with its copies', () => {
  test('each copy is inert and hidden from screen readers, before the root, with the handover after the app’s script', () => {
    const html = withFirstScreen(PAGE, COPIES, 'es');
    expect(html.match(/<div data-prerender="(\w+)" inert aria-hidden="true">/g)).toHaveLength(2);
    // `wide` is the last copy, so its place before the root covers `narrow` too.
    expect(html.indexOf('data-prerender="wide"')).toBeLessThan(html.indexOf('<div id="root">'));
    // The handover looks up the held scripts and the root as it runs, so both must already be
    // parsed.
    expect(html.indexOf(handoverScript())).toBeGreaterThan(html.indexOf(`src="${ENTRY}"`));
    expect(html.indexOf(choiceScript(RANGES, 'es'))).toBeLessThan(html.indexOf('</head>'));
  });

  test('the app’s script is fetched at once but held for the handover to start', () => {
    const html = withFirstScreen(PAGE, COPIES, 'es');
    expect(html).toContain(`<script type="${HELD_SCRIPT_TYPE}" src="${ENTRY}"></script>`);
    // A leftover deferred tag would run by itself, ahead of the handover.
    expect(html).not.toContain(' defer>');
    expect(html.indexOf(`<link rel="preload" as="script" href="${ENTRY}" />`)).toBeLessThan(
      html.indexOf('</head>'),
    );
  });

  test('the rules of all copies once each, and none that closes the style element', () => {
    const html = withFirstScreen(PAGE, COPIES, 'es');
    // The lazy match ends at the first closing tag. `.r-wide` follows the first copy's `.css-b`
    // rule, so finding it below shows that the tag inside that rule was escaped.
    const sheet = /<style id="first-screen-style">([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
    expect(sheet.split('.css-a {')).toHaveLength(2);
    expect(sheet).toContain('.r-narrow');
    expect(sheet).toContain('.r-wide');
    expect(sheet).not.toMatch(/<\/style/i);
  });

  test('a page without copies stays as it was', () => {
    expect(withFirstScreen(PAGE, [], 'es')).toBe(PAGE);
  });

  test('a page without an empty root is refused', () => {
    // This page lacks a deferred script as well; the root is checked first, so its message is the
    // one thrown.
    expect(() => withFirstScreen('<html><body></body></html>', COPIES, 'es')).toThrow(/root/);
    expect(() => withFirstScreen('<body><div id="root"></div></body>', COPIES, 'es')).toThrow(
      /script/,
    );
  });
});

describe('the drawn markup', () => {
  test('keeps nothing that acts or that the app’s own drawing also carries', () => {
    const drawn =
      '<div id="x" data-testid="tile-logIn" tabindex="0" onclick="go()"><script>go()</script>' +
      '<img alt="" src="/a.png"><button aria-label="Iniciar session" class="css-a">Iniciar session</button></div>';
    // The test id is renamed, not dropped: the handover reads it from the copy and waits for an
    // element with the same `data-testid` in the app.
    expect(inertMarkup(drawn)).toBe(
      '<div data-prerender-testid="tile-logIn"><img alt="" src="/a.png">' +
        '<button aria-label="Iniciar session" class="css-a">Iniciar session</button></div>',
    );
  });

  test('writes what is as wide as the page as the page’s width', () => {
    // 39px shares its first digits with 390px and must stay as it is.
    expect(fluidMarkup('<div style="width: 390px;"><i style="width: 39px;"></i></div>', 390)).toBe(
      '<div style="width: 100vw;"><i style="width: 39px;"></i></div>',
    );
  });
});
