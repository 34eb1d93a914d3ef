/**
 * A frame in a news body (a video, a map) is never loaded: a frame from an allowed host
 * becomes a card that opens the video or the map through the address policy, and any
 * other frame is dropped. The card is made from the frame's address alone, so showing it
 * asks nothing of anybody's server but the thumbnail a video site publishes at a known
 * address.
 */

/** An https address read into its parts; `//host/…` (the usual way to write an embed) too. */
const PAGE = /^(?:https:)?\/\/([a-z0-9.-]+)(?::\d+)?(\/[^?#]*)?(\?[^#]*)?/i;

interface Frame {
  host: string;
  path: string;
  query: string;
  address: string;
}

function frameOf(src: string): Frame | undefined {
  const parts = PAGE.exec(src.trim());
  if (parts === null) return undefined;
  const host = (parts[1] ?? '').toLowerCase().replace(/\.$/, '');
  const path = parts[2] ?? '/';
  const query = parts[3] ?? '';
  return { host, path, query, address: `https://${host}${path}${query}` };
}

/** Whether a frame's host and path are on the build's list ("host" or "host/path…"). */
export function isAllowedEmbed(src: string, allowed: readonly string[]): boolean {
  const frame = frameOf(src);
  if (frame === undefined) return false;
  return allowed.some((entry) => {
    const cut = entry.indexOf('/');
    const host = cut === -1 ? entry : entry.slice(0, cut);
    const path = cut === -1 ? '/' : entry.slice(cut);
    const hostMatches = frame.host === host || frame.host.endsWith(`.${host}`);
    return host !== '' && hostMatches && frame.path.toLowerCase().startsWith(path);
  });
}

function queryValue(query: string, name: string): string {
  for (const pair of query.replace(/^\?/, '').split('&')) {
    const at = pair.indexOf('=');
    if (at > 0 && pair.slice(0, at) === name) {
      try {
        return decodeURIComponent(pair.slice(at + 1).replace(/\+/g, ' '));
      } catch {
        return '';
      }
    }
  }
  return '';
}

interface Card {
  /** What the card opens: the video's or the map's own page rather than the player. */
  open: string;
  host: string;
  title: string;
  thumbnail?: string;
}

const VIDEO_ID = /^[\w-]{6,20}$/;

function cardOf(frame: Frame, title: string): Card {
  const host = frame.host.replace(/^(www|player)\./, '');
  const id = frame.path.split('/')[2] ?? '';
  if (/(^|\.)youtube(-nocookie)?\.com$/.test(frame.host) && frame.path.startsWith('/embed/')) {
    if (VIDEO_ID.test(id)) {
      return {
        open: `https://www.youtube.com/watch?v=${id}`,
        host: 'youtube.com',
        title,
        thumbnail: `https://i.ytimg.com/vi/${id}/hqdefault.jpg`,
      };
    }
  }
  if (frame.host === 'player.vimeo.com' && /^\d+$/.test(id)) {
    return { open: `https://vimeo.com/${id}`, host, title };
  }
  if (/(^|\.)google\.[a-z.]+$/.test(frame.host) && frame.path.startsWith('/maps')) {
    const place = queryValue(frame.query, 'q');
    const open =
      place !== ''
        ? `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(place)}`
        : frame.address;
    return { open, host: 'google.com/maps', title: title !== '' ? title : place };
  }
  return { open: frame.address, host, title };
}

function text(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The card that stands for a frame, as HTML, or nothing when the frame's address is not on
 * the list. Its link opens like any other link of the body.
 */
export function embedCard(src: string, title: string, allowed: readonly string[]): string {
  if (!isAllowedEmbed(src, allowed)) return '';
  const frame = frameOf(src);
  if (frame === undefined) return '';
  const card = cardOf(frame, title.trim().slice(0, 200));
  const picture = card.thumbnail !== undefined ? `<img src="${text(card.thumbnail)}" alt="">` : '';
  const caption = card.title !== '' ? `<span class="embed-title">${text(card.title)}</span>` : '';
  return (
    `<a class="embed" href="${text(card.open)}" target="_blank" rel="noopener noreferrer">` +
    `${picture}<span class="embed-host">${text(card.host)}</span>${caption}</a>`
  );
}
