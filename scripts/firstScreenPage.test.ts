/*
 * Runs the placement script for real, in a bare vm context whose browser globals are fakes that
 * `placed` builds from a `Page`, and checks which range's screen ends up in the root. The page
 * builder and the style sheet merger are checked on plain strings, so no DOM is involved. `RANGES`
 * feeds the script, the fake templates and `SCREENS` alike, which keeps the range names in step
 * across the placement and page tests.
 */
import vm from 'node:vm';

import { mergedStyleSheet } from './firstScreen';
import {
  type PageScreen,
  placementScript,
  type ScreenRange,
  STYLE_SHEET_ID,
  TEMPLATE_ATTRIBUTE,
  withFirstScreen,
} from './firstScreenPage';

/**
 * Written out here, not taken from `SIZE_RANGES`, so a change of bounds there does not reach these
 * tests. The size cases below lean on these numbers: 361 misses by one pixel, and 740 by 400 fits
 * the upright widths but is wider than tall.
 */
const RANGES: ScreenRange[] = [
  { name: 'upright', min: 362, max: 767, upright: true },
  { name: 'wide', min: 768, max: 3840, upright: false },
];

/**
 * A field left out takes its default in `placed`: Home's path, no record, 390 by 844, light
 * colours, 16px text. Those defaults together earn the upright screen, so a case need only name
 * what it changes.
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

/**
 * Runs the placement in a page of the given kind, with a template per range; what the root
 * holds and is marked with afterwards, and the templates left.
 */
function placed(page: Page, options = { language: 'es', dark: true }) {
  const root = {
    children: [] as string[],
    attributes: new Map<string, string>(),
    appendChild(content: string) {
      this.children.push(content);
    },
    setAttribute(name: string, value: string) {
      this.attributes.set(name, value);
    },
  };
  // A set, so a template removed twice still counts once in `templatesLeft`.
  const removed = new Set<string>();
  const templates = RANGES.map((range) => ({
    content: `screen for ${range.name}`,
    getAttribute: (name: string) => (name === TEMPLATE_ATTRIBUTE ? range.name : null),
    remove: () => removed.add(range.name),
  }));
  // Beyond the language's own built-ins the script sees these globals only; reaching for another
  // one raises a ReferenceError inside it.
  const context = {
    document: {
      documentElement: {},
      getElementById: (id: string) => (id === 'root' ? root : null),
      // The selector is ignored, so these cases do not show whether the script asks for the right
      // elements.
      querySelectorAll: () => templates,
    },
    location: { pathname: page.path ?? '/' },
    innerWidth: page.width ?? 390,
    innerHeight: page.height ?? 844,
    matchMedia: (query: string) => ({ matches: query.includes('dark') && page.dark === true }),
    getComputedStyle: () => ({ fontSize: page.rootPx ?? '16px' }),
    localStorage: {
      // The failure comes from the read itself, not from touching `localStorage`. Any key but
      // `root` answers null, as real storage does for a missing key.
      getItem: (key: string) => {
        if (page.storageFails) throw new Error('SecurityError');
        return key === 'root' ? (page.record ?? null) : null;
      },
    },
  };
  vm.runInNewContext(placementScript(RANGES, options), context);
  return {
    chosen: root.attributes.get('data-first-screen') ?? null,
    children: root.children,
    templatesLeft: templates.length - removed.size,
  };
}

/** A record as the app writes it: each section as JSON text inside one JSON record. */
function record(sections: Record<string, unknown>): string {
  // Encoded twice: `{ settings: { language: 'es' } }` becomes an object whose `settings` is the
  // text `{"language":"es"}`, so a reader has to parse the record and then each section.
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(sections).map(([key, value]) => [key, JSON.stringify(value)]),
    ),
  );
}

const student = { usuario: '30111222', nombre: 'Ana', perfil: 'alumno' };

describe('the placement of the first screen', () => {
  // Every row keeps the default page, so the record alone decides. The script is built for `es`,
  // which is why a stored `es` keeps the screen and `en` loses it. Malformed records must end in
  // null without an exception, since one escaping the script would fail the row.
  test.each([
    ['no record', null, 'upright'],
    ['a visitor’s record', record({ users: { users: [], token: '' } }), 'upright'],
    ['a visitor who chose Spanish', record({ settings: { language: 'es' } }), 'upright'],
    ['a record with only other sections', record({ news: { news: [] } }), 'upright'],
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
    expect(placed({ record: stored }).chosen).toBe(expected);
  });

  test.each([
    ['another address', { path: '/settings' }, null],
    ['a deep link under Home', { path: '/news/article/3' }, null],
    ['dark colours', { dark: true }, 'upright'],
    ['a larger text size', { rootPx: '20px' }, null],
    ['storage that cannot be read', { storageFails: true }, null],
    ['too narrow for full tiles', { width: 361 }, null],
    ['the upright range’s widest', { width: 767, height: 900 }, 'upright'],
    ['a phone on its side', { width: 740, height: 400 }, null],
    ['a desktop', { width: 1280, height: 800 }, 'wide'],
    ['wider than any range', { width: 4000, height: 2000 }, null],
  ])('%s', (_what, page, expected) => {
    expect(placed(page).chosen).toBe(expected);
  });

  // The second expectation shows that `dark: false` holds back dark pages only.
  test('dark colours that the app draws otherwise get the splash', () => {
    expect(placed({ dark: true }, { language: 'es', dark: false }).chosen).toBeNull();
    expect(placed({}, { language: 'es', dark: false }).chosen).toBe('upright');
  });

  test('puts the chosen screen alone into the root and drops every template', () => {
    expect(placed({ width: 1280, height: 800 })).toEqual({
      chosen: 'wide',
      children: ['screen for wide'],
      templatesLeft: 0,
    });
    expect(placed({ path: '/settings' })).toEqual({ chosen: null, children: [], templatesLeft: 0 });
  });
});

const PRELOAD = '<link rel="preload" as="image" href="/assets/logo.png"/>';
const SCREENS: PageScreen[] = RANGES.map((range) => ({
  range,
  markup: `${PRELOAD}<div class="css-a">${range.name}</div>`,
}));
const PAGE = `<html><head><title>t</title><script src="/index.js" defer></script></head><body><div id="root"></div></body></html>`;
/**
 * The rule carries a closing style tag inside a CSS string; written into the page unchanged, it
 * would end the style element early.
 */
const OPTIONS = {
  language: 'es',
  dark: true,
  styleSheet: '[stylesheet-group="0"]{}\n.css-b{content:"</style>"}',
};

describe('the page with its first screen', () => {
  test('the style sheet and the pictures’ preloads in the head, each screen in a template after the root, then the placement', () => {
    const html = withFirstScreen(PAGE, SCREENS, OPTIONS);
    const head = html.slice(0, html.indexOf('</head>'));
    // Splitting on one occurrence gives two pieces: both screens carry the preload, yet the head
    // must hold it once.
    expect(head.split(PRELOAD)).toHaveLength(2);
    expect(head).toContain(`<style id="${STYLE_SHEET_ID}">[stylesheet-group="0"]{}`);
    expect(head).not.toMatch(/<\/style>"/);
    // `[^<]*<div` lets no other tag come before the div, so a preload left in a template would
    // make the match fail.
    const templates = [
      ...html.matchAll(/<template data-first-screen-for="(\w+)">([^<]*<div[^]*?)<\/template>/g),
    ];
    expect(templates.map(([, name, markup]) => [name, markup])).toEqual([
      ['upright', '<div class="css-a">upright</div>'],
      ['wide', '<div class="css-a">wide</div>'],
    ]);
    const root = html.indexOf('<div id="root"></div>');
    const placement = html.indexOf(placementScript(RANGES, OPTIONS));
    expect(root).toBeLessThan(html.indexOf('<template'));
    // The script looks the templates up as it runs, so they have to be parsed before it.
    expect(placement).toBeGreaterThan(html.lastIndexOf('</template>'));
  });

  test('the app’s scripts stay as they were: they start at once', () => {
    expect(withFirstScreen(PAGE, SCREENS, OPTIONS)).toContain(
      '<script src="/index.js" defer></script>',
    );
  });

  test('a page without screens stays as it was, and one without an empty root is refused', () => {
    expect(withFirstScreen(PAGE, [], OPTIONS)).toBe(PAGE);
    expect(() => withFirstScreen('<html><body></body></html>', SCREENS, OPTIONS)).toThrow(/root/);
  });
});

describe('the style sheets of several screens as one', () => {
  test('every group once, in the order of its number, every rule once, sorted', () => {
    // Group 2 comes first here and `.r-a` is in both sheets. The merge gathers b, a, c for group
    // 2, sorts them, and slots group 1, known only to the second sheet, between 0 and 2.
    const upright =
      '[stylesheet-group="2"]{}\n.r-b{x:1}\n.r-a{x:2}\n[stylesheet-group="0"]{}\nhtml{y:0}';
    const wide =
      '[stylesheet-group="0"]{}\nhtml{y:0}\n[stylesheet-group="1"]{}\n.c{z:1}\n[stylesheet-group="2"]{}\n.r-c{x:3}\n.r-a{x:2}';
    expect(mergedStyleSheet([upright, wide]).split('\n')).toEqual([
      '[stylesheet-group="0"]{}',
      'html{y:0}',
      '[stylesheet-group="1"]{}',
      '.c{z:1}',
      '[stylesheet-group="2"]{}',
      '.r-a{x:2}',
      '.r-b{x:1}',
      '.r-c{x:3}',
    ]);
  });

  test('refuses a rule it cannot place in a group', () => {
    expect(() => mergedStyleSheet(['.loose{x:1}'])).toThrow(/outside any group/);
  });
});
