import { act, screen } from '@testing-library/react-native';

import { Snackbar } from './Snackbar';
import { renderWithProviders } from '../test-utils/render';

type Instance = ReturnType<typeof screen.getByText>;

/** A phone browser's visible area, which shrinks while the on-screen keyboard is up. */
class FakeViewport extends EventTarget {
  height = 844;
  offsetTop = 0;
  scale = 1;
}

describe('Snackbar in a phone browser', () => {
  const viewport = new FakeViewport();
  beforeAll(() => {
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
  });

  it('is an alert that rises above the keyboard while the keyboard is up', () => {
    renderWithProviders(<Snackbar visible={true}>Usuario o clave incorrectos</Snackbar>);
    // Rendered for the web, the tree holds DOM elements: the bar is found by its role.
    const bar = () =>
      screen.UNSAFE_root.find(
        (node: Instance) => node.type === 'div' && node.props.role === 'alert',
      );
    const bottomOf = () => (bar().props.style as { bottom?: string | number }).bottom;
    expect(String(bottomOf())).toMatch(/^16(px)?$/);

    act(() => {
      viewport.height = 544;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(String(bottomOf())).toMatch(/^316(px)?$/);

    act(() => {
      viewport.height = 844;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(String(bottomOf())).toMatch(/^16(px)?$/);
  });
});
