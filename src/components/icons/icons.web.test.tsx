/*
 * Renders every exported glyph and expects a plain svg element, the result of the browser variant
 * of createGlyph.
 */
import { render } from '@testing-library/react-native';

import * as glyphs from '.';

describe('glyphs in the browser', () => {
  it.each(Object.entries(glyphs))(
    '%s becomes a hidden svg element without attributes the DOM does not know',
    (_name, Glyph) => {
      const svg = render(<Glyph width={30} height={30} />).toJSON();
      expect(svg).toMatchObject({ type: 'svg', props: { 'aria-hidden': true, width: 30 } });
      // toMatchObject ignores extra props, so the absence of the phone-only ones needs its own
      // checks.
      expect(svg).not.toHaveProperty('props.accessible');
      expect(svg).not.toHaveProperty('props.importantForAccessibility');
    },
  );
});
