import { create } from 'qrcode/lib/core/qrcode';

import { qrPath } from './qrPath';

type Cells = Set<string>;

// The path phones draw, to check that the web's path covers the very same modules.
const { default: transformMatrixIntoPath } = jest.requireActual<{
  default: (matrix: number[][], size: number) => { path: string };
}>('react-native-qrcode-svg/src/transformMatrixIntoPath');

/** Cells of our path: `M{x} {y}h{n}v1h-{n}z` per run. */
function cellsOfOurs(d: string): Cells {
  const cells: Cells = new Set();
  for (const [, x, y, n] of d.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let i = 0; i < Number(n); i += 1) cells.add(`${Number(x) + i},${y}`);
  }
  return cells;
}

/** Cells of the phones' path: horizontal strokes `M x y L x2 y` one cell thick. */
function cellsOfPhones(matrix: number[][]): Cells {
  const size = matrix.length;
  const { path } = transformMatrixIntoPath(matrix, size);
  const cells: Cells = new Set();
  for (const [, x1, y, x2] of path.matchAll(/M(\S+) (\S+) L(\S+) \S+/g)) {
    for (let x = Number(x1); x < Number(x2); x += 1) cells.add(`${x},${Number(y) - 0.5}`);
  }
  return cells;
}

describe('qrPath', () => {
  it.each([
    ['a short identifier', 'ABC123'],
    ['prefix, identifier and suffix', 'P-ABCDEFGHIJ-S'],
    ['accented text', 'Alumno-Núñez-2024'],
    ['a long configured text', 'https://orvane.example/alumnos/qr?legajo=0123456789&x='.repeat(4)],
  ])('marks the modules the phones draw, for %s', (_, text) => {
    const { modules } = create(text, { errorCorrectionLevel: 'M' });
    const matrix = Array.from({ length: modules.size }, (_row, r) =>
      Array.from(modules.data.slice(r * modules.size, (r + 1) * modules.size)),
    );
    const ours = cellsOfOurs(qrPath(modules.size, modules.data));
    expect(ours.size).toBeGreaterThan(0);
    expect([...ours].sort()).toEqual([...cellsOfPhones(matrix)].sort());
  });

  it('closes a run that reaches the last column and starts the next row afresh', () => {
    // 3×3: a dark last column, a full middle row, one module at the start of the last row.
    expect(qrPath(3, [0, 0, 1, 1, 1, 1, 1, 0, 0])).toBe('M2 0h1v1h-1zM0 1h3v1h-3zM0 2h1v1h-1z');
  });
});
