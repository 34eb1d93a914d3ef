/** The avatar is drawn 88 across; 256 pixels keep it sharp on dense screens. */
export const AVATAR_PIXELS = 256;

/** The size a picture is drawn at so its long side is at most `limit`, proportions kept. */
export function fitWithin(width: number, height: number, limit = AVATAR_PIXELS) {
  const long = Math.max(width, height);
  if (!(long > limit)) return { width, height };
  const scale = limit / long;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
