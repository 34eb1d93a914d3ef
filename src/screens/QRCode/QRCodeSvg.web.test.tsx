/*
 * Checks the web drawing of the code by the svg tree it renders: its size, white background and
 * dark path, and what happens when no code can hold the text.
 */
import { render } from '@testing-library/react-native';

import { QRCodeSvg } from './QRCodeSvg.web';

describe('QRCodeSvg on the web', () => {
  it('draws the code of the text as one path over a white square with its quiet zone, in module units', () => {
    // 21 modules and 4 of quiet zone each side: 29, at 10 pixels a module within 299.
    const { toJSON } = render(<QRCodeSvg value="P-ABCDEFGHIJ-S" size={299} />);
    const svg = toJSON() as {
      type: string;
      props: Record<string, unknown>;
      children: { type: string; props: Record<string, unknown> }[];
    };
    expect(svg.type).toBe('svg');
    // Version 1 (21 modules) holds 14 characters at level M.
    expect(svg.props).toMatchObject({ width: 290, height: 290, viewBox: '-4 -4 29 29' });
    expect(svg.children[0]?.props).toMatchObject({ x: -4, y: -4, width: 29, fill: 'white' });
    expect(svg.children.map((child) => child.type)).toEqual(['rect', 'path']);
    // The first run is the top edge of the corner's finder pattern, seven dark modules wide,
    // starting at 0,0 because the quiet zone lies at negative coordinates.
    expect(svg.children[1]?.props.d).toMatch(/^M0 0h7v1h-7z/);
  });

  it('reports a text too long for any code instead of throwing, and draws nothing', () => {
    const onError = jest.fn();
    // The handler makes the difference: without `onError` the component throws the same error
    // while rendering.
    const { toJSON } = render(<QRCodeSvg value={'A'.repeat(5000)} size={200} onError={onError} />);
    expect(toJSON()).toBeNull();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/too big/) }),
    );
  });
});
