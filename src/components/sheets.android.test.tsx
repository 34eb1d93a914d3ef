/*
 * Checks that the selection list and the option sheet keep clear of the system bars, with mocked
 * insets of 24 at the top and 48 at the bottom. A test draws a sheet, finds a text or label in it
 * and climbs that node's ancestors with `paddings`, so an inset counts wherever on the way up it
 * is applied.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SelectList } from './SelectList';
import { Typography } from './Typography';
import { OptionSheetHost, useOptionSheet } from '../platform/optionSheet';
import { renderWithProviders } from '../test-utils/render';

type Node = ReturnType<typeof screen.getByText>;

// Android edge to edge: the status bar over the top, three-button navigation at the bottom.
const insets = { top: 24, bottom: 48, left: 0, right: 0 };

/** One padding of every view (and scrolled content) around a node, innermost first. */
function paddings(node: Node, side: 'paddingTop' | 'paddingBottom'): number[] {
  const found: number[] = [];
  for (let at: Node | null = node; at; at = at.parent) {
    for (const style of [at.props.style, at.props.contentContainerStyle]) {
      // A style may be an array or missing; flattening merges the first, and the empty object
      // stands in for the second.
      const value = (StyleSheet.flatten(style) ?? {})[side];
      // Values are listed, not summed: a view padded 16 inside one padded 24 gives [16, 24]. The
      // assertions therefore need the inset as a padding of its own, since a single padding of 64
      // would not match 48.
      if (typeof value === 'number' && value > 0) found.push(value);
    }
  }
  return found;
}

/**
 * Read while the module loads, before the first `beforeEach` replaces it; read any later, it would
 * be the insets above and nothing would be restored.
 */
const insetsOfTheMock = jest.mocked(useSafeAreaInsets).getMockImplementation();
beforeEach(() => jest.mocked(useSafeAreaInsets).mockImplementation(() => insets));
afterEach(() => jest.mocked(useSafeAreaInsets).mockImplementation(insetsOfTheMock));

function PhotoButton() {
  const show = useOptionSheet();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        void show({ title: 'Foto', options: ['Galería', 'Cancelar'], cancelButtonIndex: 1 })
      }
    >
      <Typography>Foto</Typography>
    </Pressable>
  );
}

describe('sheets on Android, drawn edge to edge', () => {
  it('the selection list starts below the status bar and scrolls clear of the navigation bar', () => {
    renderWithProviders(
      <SelectList options={['2024', '2025']} visible onSelect={jest.fn()} onClose={jest.fn()} />,
    );
    expect(paddings(screen.getByLabelText('Cancelar'), 'paddingTop')).toContain(insets.top);
    // The last option is the one that could end up under the navigation bar, so the climb starts
    // there and meets the padding of the scrolled content.
    expect(paddings(screen.getByText('2025'), 'paddingBottom')).toContain(insets.bottom);
  });

  it("the option sheet's cancel sits above the navigation bar", async () => {
    renderWithProviders(
      <OptionSheetHost>
        <PhotoButton />
      </OptionSheetHost>,
    );
    // The async `act` lets promises and state updates started by the press settle before the sheet
    // is queried.
    await act(async () => {
      fireEvent.press(screen.getByText('Foto'));
    });
    expect(paddings(screen.getByLabelText('Cancelar'), 'paddingBottom')).toContain(insets.bottom);
  });
});
