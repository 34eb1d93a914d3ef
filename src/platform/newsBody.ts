import { escapeAttrValue, escapeHtml, FilterXSS, friendlyAttrValue, parseAttr } from 'xss';

import { config } from '../config';
import { isBodyLink, isOpenableUrl } from './addressPolicy';
import { embedCard } from './bodyEmbeds';

/**
 * A news body is HTML written by the institution's content system, shown by a web view
 * on phones and a frame on the web. It is cleaned here, once, for every platform: what an
 * article needs stays, everything that runs, loads, sends or navigates by itself goes.
 *
 * The cleaner (js-xss) needs no DOM, so it runs under Hermes as in the browser. It reads
 * the body as a string of tags and text and writes back only the tags and attributes
 * listed below, each rebuilt from its parsed name and value; any other `<` or `>` is
 * written as text. So what the view parses is what was checked here.
 */

const ALL = ['id', 'title', 'lang', 'dir', 'style'];
const CELL = [...ALL, 'colspan', 'rowspan', 'scope', 'headers', 'align', 'valign'];

const KEPT: Record<string, string[]> = {
  a: [...ALL, 'href', 'name'],
  abbr: ALL,
  address: ALL,
  article: ALL,
  aside: ALL,
  b: ALL,
  bdi: ALL,
  blockquote: ALL,
  br: [],
  caption: ALL,
  center: ALL,
  cite: ALL,
  code: ALL,
  col: [...ALL, 'span', 'width'],
  colgroup: [...ALL, 'span', 'width'],
  dd: ALL,
  del: ALL,
  div: [...ALL, 'align'],
  dl: ALL,
  dt: ALL,
  em: ALL,
  figcaption: ALL,
  figure: ALL,
  footer: ALL,
  h1: ALL,
  h2: ALL,
  h3: ALL,
  h4: ALL,
  h5: ALL,
  h6: ALL,
  header: ALL,
  hr: ALL,
  i: ALL,
  img: [...ALL, 'src', 'alt', 'width', 'height'],
  ins: ALL,
  kbd: ALL,
  li: [...ALL, 'value'],
  main: ALL,
  mark: ALL,
  ol: [...ALL, 'start', 'type', 'reversed'],
  p: [...ALL, 'align'],
  pre: ALL,
  q: ALL,
  s: ALL,
  section: ALL,
  small: ALL,
  span: ALL,
  strike: ALL,
  strong: ALL,
  sub: ALL,
  sup: ALL,
  table: [...ALL, 'summary', 'width', 'border', 'cellpadding', 'cellspacing'],
  tbody: ALL,
  td: CELL,
  tfoot: ALL,
  th: CELL,
  thead: ALL,
  time: [...ALL, 'datetime'],
  tr: ALL,
  u: ALL,
  ul: ALL,
  wbr: [],
};

/**
 * Elements dropped with everything inside them: code, styles, a document's head, and
 * whatever holds markup or text that is no part of the article (fallbacks, templates,
 * controls). Other unknown elements go, their text stays.
 */
const DROPPED_WHOLE = [
  'script',
  'style',
  'noscript',
  'template',
  'title',
  'head',
  'svg',
  'math',
  'object',
  'applet',
  'textarea',
  'select',
  'button',
  'noembed',
  'noframes',
  'xmp',
  'video',
  'audio',
];

/** The look a body's own `style` attributes may keep: emphasis and alignment, no layout. */
const KEPT_STYLE = new Set([
  'text-align',
  'font-weight',
  'font-style',
  'text-decoration',
  'vertical-align',
  'white-space',
  'color',
  'background-color',
]);

/**
 * A declaration's value in plain words, numbers and colours: no `url()`, `image-set()`,
 * `@import`, escapes or entities, which are how CSS loads things or hides that it does.
 */
const PLAIN_STYLE_VALUE = /^[#\w\s%.,()+-]+$/;
const LOADING_STYLE = /url\s*\(|image-set|expression|@import/i;

function keptStyle(value: string): string {
  const kept: string[] = [];
  for (const declaration of friendlyAttrValue(value).split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const setting = declaration.slice(colon + 1).trim();
    if (!KEPT_STYLE.has(property) || !PLAIN_STYLE_VALUE.test(setting)) continue;
    if (LOADING_STYLE.test(setting)) continue;
    kept.push(`${property}:${setting}`);
  }
  return kept.join(';');
}

/** Entities a parser reads as the characters they stand for, read so here too. */
function attributeText(value: string): string {
  return friendlyAttrValue(value)
    .replace(/&amp;/gi, '&')
    .replace(/&apos;/gi, "'")
    .replace(/&lt;/gi, '<')
    .replace(/&gt;/gi, '>');
}

/** An attribute written so that the view reads back exactly the text that was checked. */
function attributeValue(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

const IN_PAGE = /^#\S*$/;
const SECURE_PICTURE = /^https:\/\//i;

function keptAddress(tag: string, name: string, value: string): string {
  const address = attributeText(value).trim();
  if (tag === 'a' && name === 'href') {
    return IN_PAGE.test(address) || isBodyLink(address) ? address : '';
  }
  // A picture over plain http (or from the device, or made up in place) would be loaded
  // without the page's protection, or would be more than a picture.
  if (tag === 'img' && name === 'src') {
    return SECURE_PICTURE.test(address) && isOpenableUrl(address) ? address : '';
  }
  return '';
}

function keptAttribute(tag: string, name: string, value: string): string {
  if (name === 'style') {
    const style = keptStyle(value);
    return style === '' ? '' : `style="${attributeValue(style)}"`;
  }
  // Text an attribute shows (a caption, a name) keeps its entities, as the body wrote them.
  if (name !== 'href' && name !== 'src')
    return `${name}="${escapeAttrValue(friendlyAttrValue(value))}"`;
  const address = keptAddress(tag, name, value);
  if (address === '') return '';
  const attribute = `${name}="${attributeValue(address)}"`;
  // A link leaves the view as a page of its own, never replacing the body in place.
  return tag === 'a' && !address.startsWith('#')
    ? `${attribute} target="_blank" rel="noopener noreferrer"`
    : attribute;
}

function frameAttributes(html: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  parseAttr(html.replace(/^<iframe/i, '').replace(/\/?>$/, ''), (name, value) => {
    attributes[name] = attributeText(value);
    return '';
  });
  return attributes;
}

/**
 * The dropped elements open at this point of the body, innermost last: while any is open,
 * nothing of the body is written. One body is cleaned at a time (the cleaning is
 * synchronous), so the one list serves every call.
 */
const open: string[] = [];
const DROPPED = new Set([...DROPPED_WHOLE, 'iframe']);
/** Foreign elements close themselves with "/>"; an HTML element ignores the slash. */
const SELF_CLOSING = new Set(['svg', 'math']);

function dropping(tag: string, html: string, isClosing: boolean): string {
  if (isClosing) {
    const at = open.lastIndexOf(tag);
    if (at >= 0) open.length = at;
  } else if (!(SELF_CLOSING.has(tag) && html.endsWith('/>'))) {
    open.push(tag);
  }
  return '';
}

/** What a browser takes for a tag: "<" and a letter. "a < b" and "<3" are text. */
const TAG_NAME = /^[a-z]/;

const cleaner = new FilterXSS({
  whiteList: KEPT,
  allowCommentTag: false,
  stripBlankChar: true,
  css: false,
  escapeHtml: (text) => (open.length > 0 ? '' : escapeHtml(text)),
  onTag(tag, html, { isClosing = false }) {
    if (!TAG_NAME.test(tag)) return tag.startsWith('!') || tag.startsWith('?') ? '' : undefined;
    // A body without "</head>" ends its head where its body starts.
    if (tag === 'body' && open[0] === 'head') open.length = 0;
    if (tag === 'iframe' && !isClosing && open.length === 0) {
      const { src = '', title = '' } = frameAttributes(html);
      const card = embedCard(src, title, config.embedHosts);
      dropping(tag, html, isClosing);
      return card;
    }
    if (DROPPED.has(tag)) return dropping(tag, html, isClosing);
    if (open.length > 0) return '';
    return undefined;
  },
  onTagAttr: (tag, name, value, isKept) => (isKept ? keptAttribute(tag, name, value) : ''),
  onIgnoreTag: (tag) => (TAG_NAME.test(tag) ? '' : undefined),
});

/**
 * The body as an article: only the HTML a news item needs, no script, no form, no frame
 * (a frame from an allowed host becomes a card that opens it), no link but to a page, a
 * mail address or a phone number, no picture but over https.
 */
export function cleanNewsBody(html: string): string {
  if (typeof html !== 'string' || html === '') return '';
  open.length = 0;
  try {
    return cleaner.process(html);
  } finally {
    open.length = 0;
  }
}

/** Colours and type of the body, from the app's theme. */
export interface BodyLook {
  text: string;
  link: string;
  rule: string;
  background: string;
  card: string;
  fontSize: number;
  lineHeight: number;
  gap: number;
}

/**
 * What the body's document may load on its own: its own style sheet and pictures over
 * https, nothing else. Nothing in it runs, but should a future view let it, it still
 * reaches nowhere.
 */
export const NEWS_BODY_POLICY = [
  "default-src 'none'",
  "script-src 'none'",
  "style-src 'unsafe-inline'",
  'img-src https:',
  "connect-src 'none'",
  "form-action 'none'",
  "frame-src 'none'",
  "object-src 'none'",
  "base-uri 'none'",
].join('; ');

function styleSheet(look: BodyLook): string {
  const { text, link, rule, background, card, fontSize, lineHeight, gap } = look;
  return `
html{-webkit-text-size-adjust:100%;text-size-adjust:100%}
body{margin:0;padding:${gap}px;background:${background};color:${text};font-family:-apple-system,system-ui,Roboto,"Segoe UI",Helvetica,Arial,sans-serif;font-size:${fontSize}px;line-height:${lineHeight};overflow-wrap:break-word;word-wrap:break-word}
h1,h2,h3,h4,h5,h6{line-height:1.25;margin:1.2em 0 .5em}
h1{font-size:1.5em}h2{font-size:1.3em}h3{font-size:1.15em}
p,ul,ol,dl,blockquote,figure,pre,table{margin:0 0 1em}
a[href]{color:${link}}
img{max-width:100%;height:auto}
figure{margin-left:0;margin-right:0}
figcaption{font-size:.875em}
blockquote{margin-left:0;padding-left:${gap}px;border-left:4px solid ${rule}}
pre{white-space:pre-wrap}
table{display:block;max-width:100%;overflow-x:auto;border-collapse:collapse}
th,td{border:1px solid ${rule};padding:.25em .5em;text-align:left;vertical-align:top}
.embed{display:flex;flex-direction:column;margin:0 0 1em;border:1px solid ${rule};border-radius:8px;background:${card};color:${text};text-decoration:none;overflow:hidden}
.embed img{display:block;width:100%;aspect-ratio:16/9;object-fit:cover}
.embed span{display:block;padding:0 ${gap}px}
.embed .embed-host{padding-top:${gap / 2}px;font-weight:bold;color:${link}}
.embed .embed-title{padding-bottom:${gap / 2}px}
`;
}

const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1">';

/**
 * The whole document a view shows: the cleaned body in a page of the app's own making,
 * laid out at the width of the screen (a phone's browser lays a page with no viewport tag
 * out at 980 px and shrinks it), in the app's type and colours.
 */
export function newsBodyDocument(html: string, look: BodyLook, language = 'es'): string {
  return (
    `<!DOCTYPE html><html lang="${attributeValue(language)}"><head><meta charset="utf-8">` +
    `<meta http-equiv="Content-Security-Policy" content="${NEWS_BODY_POLICY}">` +
    `${VIEWPORT}<style>${styleSheet(look)}</style></head>` +
    `<body>${cleanNewsBody(html)}</body></html>`
  );
}
