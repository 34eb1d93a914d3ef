/*
 * Checks which band the list pins and how far it is pushed up, by sending layout and scroll events
 * by hand, as the test renderer measures nothing. The list must be rendered and its bands placed
 * before a scroll is sent; the pinned copy is then read back from the tree. The last case calls
 * `pinnedBand` directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import type { BandSection } from './bandSections';
import { pinnedBand } from './pinnedBand';
import { SectionBandList } from './SectionBandList';
import { Typography } from './Typography';
import { renderWithProviders } from '../test-utils/render';

/**
 * Keys must match those of `places`, and each title needs a "(", by which `pinned` finds it.
 */
const sections: BandSection<string>[] = [
  { key: 'a', title: 'Física I (IS105)', data: ['Cursada', 'Examen'] },
  { key: 'b', title: 'Organizaciones (IS104)', data: ['Cursada'] },
  { key: 'c', title: 'Química (QU101)', data: ['Examen'] },
];

/**
 * Where a phone lays the bands out at large text: the first one takes three lines, the
 * others one. The list's cells report their layouts as a phone does.
 */
const places = { a: { y: 100, height: 80 }, b: { y: 400, height: 40 }, c: { y: 700, height: 40 } };

function renderList() {
  renderWithProviders(
    <SectionBandList
      sections={sections}
      renderRow={(row) => (
        <View style={{ height: 100 }}>
          <Typography>{row}</Typography>
        </View>
      )}
    />,
  );
  for (const section of sections) {
    const { y, height } = places[section.key as keyof typeof places];
    // The event climbs from the title to the nearest `onLayout` handler, the cell's, which reports
    // the band's place under its section key.
    fireEvent(screen.getByText(section.title), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 390, height } },
    });
  }
}

/**
 * The list's own handler reads only `contentOffset.y`; the two sizes are for the virtualized list
 * underneath.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('band-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 900 },
      layoutMeasurement: { width: 390, height: 500 },
    },
  });
}

function pinned() {
  const band = screen.queryByTestId('pinned-band', { includeHiddenElements: true });
  if (!band) return undefined;
  // A pinned title is in the tree twice, in the list and in the copy, so climbing the parents
  // picks the one inside the pinned view.
  const title = screen.getAllByText(/\(/, { includeHiddenElements: true }).find((text) => {
    for (let at = text.parent; at; at = at.parent) if (at === band) return true;
    return false;
  });
  const { transform } = StyleSheet.flatten(band.props.style) as {
    transform: { translateY: number }[];
  };
  return { title: title?.props.children, offset: transform[0]?.translateY };
}

// The offset is the room left above the next band minus the pinned band's height: at 350, 400 -
// 350 leaves 50 for 80, so -30; at 680, 20 for 40 gives -20.
describe('the pinned band of a sectioned list', () => {
  it.each([
    ['above the first band: nothing pinned', 50, undefined],
    ['the first band reaches the top', 100, { title: 'Física I (IS105)', offset: 0 }],
    // The second band, at 400, meets the bottom of the 80 high first one from 320 on.
    ['the next band pushes it out', 350, { title: 'Física I (IS105)', offset: -30 }],
    ['the next band takes its place', 400, { title: 'Organizaciones (IS104)', offset: 0 }],
    ['pushed by the third', 680, { title: 'Organizaciones (IS104)', offset: -20 }],
    ['the last band stays', 900, { title: 'Química (QU101)', offset: 0 }],
  ])('%s', (_name, y, expected) => {
    renderList();
    scrollTo(y);
    expect(pinned()).toEqual(expected);
  });

  it('is only drawn: screen readers find each band once, as a heading in the list', () => {
    renderList();
    // At 350 the pinned copy is drawn too, so a copy exposed as a heading would add a fourth
    // entry.
    scrollTo(350);
    expect(screen.getAllByRole('header').map((band) => band.props.children)).toEqual([
      'Física I (IS105)',
      'Organizaciones (IS104)',
      'Química (QU101)',
    ]);
  });

  it('goes by the next band laid out when one between was never drawn', () => {
    const first = { top: 0, height: 40 };
    // The gap is skipped: 500 - 470 leaves 30 for a height of 40, hence -10.
    expect(pinnedBand([first, undefined, { top: 500, height: 40 }], 470)).toEqual({
      index: 0,
      offset: -10,
    });
    expect(pinnedBand([undefined, { top: 300, height: 40 }], 100)).toBeUndefined();
  });
});
