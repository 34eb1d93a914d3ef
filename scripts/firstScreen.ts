/**
 * The visitor's first screen, rendered at build time in Node from the web export's own
 * bundle: the page carries the markup React renders for the app's tree, and the app, once
 * its script runs, takes that markup over as it is (`src/app/main.web.ts`). No browser is
 * needed. The bundle is loaded as a browser would load it, but with no document, so that
 * nothing of the app starts (`src/app/firstScreen.web.tsx`); React DOM's server renderer runs
 * beside it, on the bundle's own React.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import vm from 'node:vm';

import type { FirstScreenModule, FirstScreenRenderer, PageSize } from '../src/app/pageMarks';
import { FIRST_SCREEN_RENDERER } from '../src/platform/splashScreen.web';

/**
 * A range of page sizes over which the first screen is one and the same markup. Home's grid
 * keeps its tiles at their full size from 362 px on (narrower, the tiles shrink with every
 * pixel: those pages get the splash); the tab bar puts its labels beside the icons from
 * 768 px on, or on a narrower page that is wider than tall (`upright`: the range holds for
 * pages at least as tall as wide only). Each range is rendered at both ends and kept only
 * when both agree, so a layout that moves shows up as a range left out, never as a wrong
 * first screen.
 */
export interface SizeRange {
  name: string;
  min: number;
  max: number;
  upright: boolean;
}

export const SIZE_RANGES: readonly SizeRange[] = [
  { name: 'upright', min: 362, max: 767, upright: true },
  { name: 'wide', min: 768, max: 3840, upright: false },
];

/** Both ends of a range: a phone's height for the narrow end, the tallest page it holds for the other. */
export function rangeEnds(range: SizeRange): [PageSize, PageSize] {
  return [
    { width: range.min, height: range.upright ? 844 : 700 },
    { width: range.max, height: range.upright ? range.max + 100 : 700 },
  ];
}

export interface RenderedScreen {
  range: SizeRange;
  markup: string;
}

export interface FirstScreens {
  screens: RenderedScreen[];
  /** react-native-web's style rules of every screen, grouped and ordered as it orders them. */
  styleSheet: string;
  /** Whether dark colours get the same screens. */
  dark: boolean;
  /** The chunks that brought the renderer (`/_expo/...` paths): the build's own, no page's. */
  rendererChunks: string[];
}

/** The export's scripts: the entry the page names, and any chunk it asks for by its path. */
interface Bundle {
  entry: string;
  chunk: (src: string) => string;
  /** The chunks read while the renderer's own import was under way. */
  rendererChunks: Set<string>;
}

function bundleOf(dist: string): Bundle {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const script = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/;
  const src = script.exec(html)?.[1];
  if (!src) throw new Error('the page names no entry script');
  const root = path.resolve(dist);
  const read = (file: string) => {
    const full = path.resolve(root, `.${path.posix.normalize(`/${file}`)}`);
    if (!full.startsWith(`${root}${path.sep}`))
      throw new Error(`a script outside the export: ${file}`);
    return readFileSync(full, 'utf8');
  };
  return { entry: read(src), chunk: read, rendererChunks: new Set() };
}

interface Loaded {
  renderer: FirstScreenRenderer;
  renderToString: (element: unknown) => string;
}

const require_ = createRequire(__filename);

/** React DOM's server renderer for browsers: it needs nothing of Node's, only React. */
function serverRendererSource(): { file: string; code: string } {
  const file = path.join(
    path.dirname(require_.resolve('react-dom/package.json')),
    'cjs',
    'react-dom-server-legacy.browser.production.js',
  );
  return { file, code: readFileSync(file, 'utf8') };
}

/**
 * The bundle loaded in a context of its own (each loading reads the page's size once, as the
 * app's modules load), and the server renderer loaded in the same context, on the bundle's
 * React and React DOM. A chunk the bundle asks for is read from the export and run there.
 */
async function load(bundle: Bundle): Promise<Loaded> {
  // Timers set while the modules load never fire: the build does not wait for them.
  const inert = () => 0;
  const sandbox: Record<string, unknown> = {
    console,
    setTimeout: inert,
    clearTimeout: inert,
    setInterval: inert,
    clearInterval: inert,
    setImmediate: inert,
    clearImmediate: inert,
    queueMicrotask,
    MessageChannel,
    URL,
    URLSearchParams,
    TextEncoder,
    TextDecoder,
    performance,
    structuredClone,
    AbortController,
    process: { env: { NODE_ENV: 'production' } },
  };
  sandbox.globalThis = sandbox;
  const context = vm.createContext(sandbox);
  // What Metro's runtime calls to load a chunk (a script element, in a browser).
  let bringingRenderer = true;
  sandbox.__loadBundleAsync = (src: string) => {
    if (bringingRenderer) bundle.rendererChunks.add(src);
    vm.runInContext(bundle.chunk(src), context, { filename: src });
    return Promise.resolve();
  };
  vm.runInContext(bundle.entry, context, { filename: 'bundle.js' });
  const offered = sandbox[FIRST_SCREEN_RENDERER] as Promise<FirstScreenModule> | undefined;
  if (!offered) throw new Error('the bundle offers no first screen to render');
  const { firstScreenRenderer: renderer } = await offered;
  bringingRenderer = false;
  const server = serverRendererSource();
  const wrapped = vm.runInContext(
    `(function (exports, require, module) {${server.code}\n})`,
    context,
    { filename: server.file },
  ) as (exports: object, require: (id: string) => unknown, module: object) => void;
  const module = { exports: {} as { renderToString?: (element: unknown) => string } };
  const modules: Record<string, unknown> = {
    react: renderer.react,
    'react-dom': renderer.reactDom,
  };
  wrapped(
    module.exports,
    (id) => {
      if (!(id in modules)) throw new Error(`the server renderer asks for ${id}`);
      return modules[id];
    },
    module,
  );
  const { renderToString } = module.exports;
  if (!renderToString) throw new Error('React DOM gives no server renderer');
  return { renderer, renderToString };
}

/** The markup of the first screen on a page of `size`, and the style rules it takes. */
export async function renderAt(bundle: Bundle, size: PageSize) {
  const { renderer, renderToString } = await load(bundle);
  const application = await renderer.application(size);
  const markup = renderToString(application.element);
  return {
    markup,
    styleSheet: application.styleSheet(),
    darkDrawsAsLight: renderer.darkDrawsAsLight,
  };
}

const GROUP = /^\[stylesheet-group="(\d+)"\]\{\}$/;

/**
 * The rules of several of react-native-web's style sheets as one: its groups (each opened by
 * a marker rule, in the order of their numbers), every rule once. The app's style sheet takes
 * this one over as it is, by its groups.
 */
export function mergedStyleSheet(sheets: readonly string[]): string {
  const groups = new Map<number, Set<string>>();
  for (const sheet of sheets) {
    let group: Set<string> | undefined;
    for (const line of sheet.split('\n')) {
      const rule = line.trim();
      if (rule === '') continue;
      const marker = GROUP.exec(rule);
      if (marker) {
        const number = Number(marker[1]);
        group = groups.get(number) ?? new Set();
        groups.set(number, group);
      } else if (group) {
        group.add(rule);
      } else {
        throw new Error(`a style rule outside any group: ${rule.slice(0, 60)}`);
      }
    }
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .flatMap(([number, rules]) => [`[stylesheet-group="${number}"]{}`, ...[...rules].sort()])
    .join('\n');
}

/**
 * The first screen of every size range whose two ends agree. A range that does not is left
 * out with a warning: pages of those sizes show the splash, and the app draws afresh.
 */
export async function renderFirstScreens(dist: string): Promise<FirstScreens> {
  const bundle = bundleOf(dist);
  const screens: RenderedScreen[] = [];
  const sheets: string[] = [];
  let dark = true;
  for (const range of SIZE_RANGES) {
    const [low, high] = await Promise.all(rangeEnds(range).map((size) => renderAt(bundle, size)));
    if (!low || !high) continue;
    dark &&= low.darkDrawsAsLight;
    if (low.markup !== high.markup) {
      console.warn(
        `First screen: the app draws widths ${range.min}-${range.max} differently; they get the splash`,
      );
      continue;
    }
    screens.push({ range, markup: low.markup });
    sheets.push(low.styleSheet, high.styleSheet);
  }
  return {
    screens,
    styleSheet: mergedStyleSheet(sheets),
    dark,
    rendererChunks: [...bundle.rendererChunks],
  };
}
