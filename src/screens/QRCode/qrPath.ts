/**
 * The dark modules of a QR code as one svg path in module units: every run of dark modules
 * in a row is one rectangle, so the browser fills a few hundred shapes, not one per module.
 * `modules` holds the rows one after the other, truthy for a dark module.
 */
export function qrPath(size: number, modules: ArrayLike<number | boolean>): string {
  let d = '';
  for (let row = 0; row < size; row += 1) {
    let start = -1;
    for (let column = 0; column <= size; column += 1) {
      const dark = column < size && Boolean(modules[row * size + column]);
      if (dark && start < 0) start = column;
      if (!dark && start >= 0) {
        d += `M${start} ${row}h${column - start}v1h${start - column}z`;
        start = -1;
      }
    }
  }
  return d;
}
