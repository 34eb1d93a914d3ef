/*
 * Checks the exported glyphs against their shape table, their rendered output through
 * react-native-svg, and the path data they are drawn from. The per-glyph cases are generated from
 * the module's exports, so a new glyph is covered without a new case. The last group tests
 * transformPath on small hand-made paths and then on the coin glyph that relies on it.
 */
import * as mdi from '@mdi/js';
import { render } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';

import * as glyphs from '.';
import { glyphShapes } from './glyphShapes';
import * as generatedPaths from './mdiPaths.generated';
import { transformPath } from './transformPath';

/**
 * Type exports vanish at run time, so these entries are the components alone.
 */
const exported = Object.entries(glyphs) as [string, glyphs.Glyph][];

/**
 * Searches by component type, so shapes are found however deeply the svg root nests them; paths
 * come before circles.
 */
function shapesOf(root: ReturnType<typeof render>['UNSAFE_root']) {
  return [...root.findAllByType(Path), ...root.findAllByType(Circle)];
}

describe('glyphs', () => {
  it('exports one component per glyph shape and nothing else', () => {
    expect(exported.map(([name]) => name).sort()).toEqual(Object.keys(glyphShapes).sort());
    // The comparison above still passes when a glyph is added to or dropped from both sides; the
    // fixed count does not, so it changes along with the set.
    expect(exported).toHaveLength(31);
  });

  it.each(exported)(
    '%s draws 24 by 24 in the institution blue, hidden from screen readers',
    (name, Glyph) => {
      const { toJSON, UNSAFE_root } = render(<Glyph />);
      const svg = toJSON();
      expect(svg).toMatchObject({
        props: {
          width: 24,
          height: 24,
          vbWidth: 24,
          vbHeight: 24,
          accessible: false,
          importantForAccessibility: 'no-hide-descendants',
        },
      });
      const shapes = shapesOf(UNSAFE_root);
      // Without this, a glyph that draws nothing would pass the loop below unchecked.
      expect(shapes.length).toBeGreaterThan(0);
      for (const shape of shapes) {
        expect(shape.props.fill).toBe('#003567');
        expect(shape.props.stroke).toBeUndefined();
      }
      for (const path of UNSAFE_root.findAllByType(Path)) expect(path.props.d).toMatch(/^M/);
      expect(Glyph.displayName).toBe(name);
    },
  );

  it.each(exported)('%s takes the given size and colour on every shape', (_name, Glyph) => {
    const { toJSON, UNSAFE_root } = render(<Glyph width={40} height={30} fill="#FFFFFF" />);
    expect(toJSON()).toMatchObject({ props: { width: 40, height: 30, vbWidth: 24, vbHeight: 24 } });
    for (const shape of shapesOf(UNSAFE_root)) expect(shape.props.fill).toBe('#FFFFFF');
  });

  it('draws from copies of the icon set that match the installed package', () => {
    const installed: Record<string, unknown> = mdi;
    const copies = Object.entries(generatedPaths);
    // An empty module would equal an empty object in the next check.
    expect(copies.length).toBeGreaterThan(0);
    // Looks up only the copied names, so icons of the package that are not copied play no part.
    expect(Object.fromEntries(copies)).toEqual(
      Object.fromEntries(copies.map(([name]) => [name, installed[name]])),
    );
  });
});

describe('transformPath', () => {
  // Absolute coordinates become v * scale + offset: in the first case 10,20 turns into 10 * 0.5 +
  // 1 = 6 and 20 * 0.5 + 2 = 12. In the last, "011.5" is read as the flags 0 and 1 followed by x =
  // 1.5, which doubles to 3.
  it.each([
    ['absolute moves and lines', 'M2,4L10,20Z', { scale: 0.5, dx: 1, dy: 2 }, 'M 2 4 L 6 12 Z'],
    ['implicit lineto after a move', 'M0 0 4 4', { scale: 2 }, 'M 0 0 8 8'],
    ['horizontal and vertical lines', 'M0,0H10V20', { scale: 0.5, dx: 3, dy: 5 }, 'M 3 5 H 8 V 15'],
    [
      'relative commands are only scaled',
      'M1,1l2,4h2v-2',
      { scale: 2, dx: 5, dy: 5 },
      'M 7 7 l 4 8 h 4 v -4',
    ],
    ['curves', 'M0,0C2,2 4,4 6,6', { scale: 0.5 }, 'M 0 0 C 1 1 2 2 3 3'],
    [
      'arcs scale radii and end point, keep rotation and flags',
      'M4,12A8,8 0 0,1 20,12',
      { scale: 0.5, dx: 6, dy: 6 },
      'M 8 12 A 4 4 0 0 1 16 12',
    ],
    ['arcs with packed flags', 'M0,0A2 2 0 011.5 3', { scale: 2 }, 'M 0 0 A 4 4 0 0 1 3 6'],
  ])('%s', (_case, d, transform, expected) => {
    expect(transformPath(d, transform)).toBe(expected);
  });

  it('keeps the coin sign inside the hole of its ring', () => {
    // Index 1 is the sign, as the ring comes first; a missing path gives no numbers and fails the
    // next check.
    const sign = glyphShapes.CoinIcon.paths[1] ?? '';
    const numbers = (sign.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
    expect(numbers.length).toBeGreaterThan(1);
    // Reads the numbers as x,y pairs, which holds for absolute commands made of whole points; an
    // H, V or arc would shift the pairing. Curves stay within the hull of their control points, so
    // points within 8 of the centre keep the whole outline there.
    for (let i = 0; i + 1 < numbers.length; i += 2) {
      expect(Math.hypot(numbers[i]! - 12, numbers[i + 1]! - 12)).toBeLessThan(8);
    }
  });
});
