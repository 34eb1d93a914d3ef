export type PathTransform = { scale: number; dx?: number; dy?: number };

// How many numbers each command takes per repetition; arcs carry two single-digit flags
// that may be written without separators ("0 01 4 4"), so they are read digit by digit.
const ARITY: Record<string, number> = {
  M: 2,
  L: 2,
  H: 1,
  V: 1,
  C: 6,
  S: 4,
  Q: 4,
  T: 2,
  A: 7,
  Z: 0,
};

const round = (n: number): string => String(Math.round(n * 1000) / 1000);

/**
 * Scales and moves SVG path data in place of a wrapping transform, so a glyph can reuse a
 * shape of the icon set at a different size inside its own 24-unit box and still be one
 * plain path.
 */
export function transformPath(d: string, { scale, dx = 0, dy = 0 }: PathTransform): string {
  const out: string[] = [];
  const re = /([MLHVCSQTAZmlhvcsqtaz])|(-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?)/g;
  const tokens = d.match(re) ?? [];
  let command = '';
  let args: string[] = [];

  const flush = () => {
    const upper = command.toUpperCase();
    const relative = command !== upper;
    // `flush` runs once a command has all its arguments, so every index below is present.
    const n = (index: number) => Number(args[index]);
    const flag = (index: number) => args[index] ?? '0';
    const x = (v: number) => round(relative ? v * scale : v * scale + dx);
    const y = (v: number) => round(relative ? v * scale : v * scale + dy);
    switch (upper) {
      case 'H':
        return [x(n(0))];
      case 'V':
        return [y(n(0))];
      case 'A':
        return [
          round(n(0) * scale),
          round(n(1) * scale),
          flag(2),
          flag(3),
          flag(4),
          x(n(5)),
          y(n(6)),
        ];
      default:
        return args.map((v, i) => (i % 2 === 0 ? x(Number(v)) : y(Number(v))));
    }
  };

  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i] ?? '';
    if (/[a-z]/i.test(token)) {
      command = token;
      out.push(token);
      continue;
    }
    const upper = command.toUpperCase();
    if (upper === 'A' && (args.length === 3 || args.length === 4) && token.length > 1) {
      // Compact flags: "01" or "1.5" after the rotation; split off the first digit.
      args.push(token.slice(0, 1));
      tokens.splice(i + 1, 0, token.slice(1));
      continue;
    }
    args.push(token);
    if (args.length === ARITY[upper]) {
      out.push(flush().join(' '));
      args = [];
      // A moveto's extra pairs are linetos.
      if (command === 'M') command = 'L';
      else if (command === 'm') command = 'l';
    }
  }
  return out.join(' ');
}
