import {
  createContext,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  SectionList,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { fontSizes, fontWeights, radii, spacing, type Theme, useThemedStyles } from '../theme';
import type { BandSection } from './bandSections';
import { cellPlace } from './cellPlace';
import { headingProps } from './headings';
import { listWindow } from './listWindow';
import { type BandPlace, type Pinned, pinnedBand } from './pinnedBand';
import { Typography } from './Typography';

const sectionBandStyles = (theme: Theme) =>
  StyleSheet.create({
    // The pinned band is drawn over the list's top edge and cut off there as it is pushed out.
    frame: { flex: 1, marginTop: spacing.md, overflow: 'hidden' },
    // The screen's top at the list's head: the gap below it goes with it.
    frameUnderTop: { marginTop: 0 },
    gap: { height: spacing.md },
    list: { flex: 1 },
    listContent: { paddingBottom: spacing.xl },
    pinned: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
    band: {
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
      backgroundColor: theme.roles.accent,
    },
    bandText: { color: theme.roles.onAccent, fontSize: fontSizes.lg, fontWeight: fontWeights.bold },
    bandRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    tag: {
      paddingHorizontal: spacing.sm,
      paddingVertical: 1,
      borderRadius: radii.lg,
      overflow: 'hidden',
      backgroundColor: theme.roles.surface,
      color: theme.roles.text,
      fontSize: fontSizes.xs,
      fontWeight: fontWeights.bold,
    },
  });

/** A short label beside a band's title, and the band's whole name for screen readers. */
export interface BandTag {
  tag: string;
  label: string;
}

/**
 * A band: a heading of the second level under the screen's title, read with its tag as one
 * name. The copy pinned over the list is only drawn: the band in the list is the heading.
 */
function SectionBand({
  title,
  tagged,
  drawnOnly = false,
}: {
  title: string;
  tagged?: BandTag;
  drawnOnly?: boolean;
}) {
  const { styles } = useThemedStyles(sectionBandStyles);
  return (
    <View style={[styles.band, tagged && styles.bandRow]}>
      <Typography
        styles={styles.bandText}
        {...(drawnOnly ? {} : headingProps(2))}
        accessibilityLabel={tagged?.label}
      >
        {title}
      </Typography>
      {tagged ? (
        <Typography styles={styles.tag} aria-hidden={true}>
          {tagged.tag}
        </Typography>
      ) : null}
    </View>
  );
}

/** The list's cells tell where the bands' cells lie as they are laid out. */
type ReportPlace = (sectionKey: string, cell: View | null, laidOut: BandPlace) => void;

const ReportPlaceContext = createContext<ReportPlace | undefined>(undefined);

/** The virtualized list names a band's cell after its section's key. */
const BAND_CELL = ':header';

interface CellProps {
  cellKey: string;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: unknown;
  children?: ReactNode;
}

/** A cell as the list draws it by itself, which also reports where a band's cell lies. */
function ListCell({ cellKey, style, onLayout, onFocusCapture, children }: CellProps) {
  const report = useContext(ReportPlaceContext);
  const cell = useRef<View>(null);
  const band = cellKey.endsWith(BAND_CELL) ? cellKey.slice(0, -BAND_CELL.length) : undefined;
  const laidOut = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    if (band === undefined || !report) return;
    const { y, height } = event.nativeEvent.layout;
    report(band, cell.current, { top: y, height });
  };
  return (
    // The list keeps track of the focused cell through `onFocusCapture`, which views take
    // though their types leave it out.
    <View ref={cell} style={style} onLayout={laidOut} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}

type SetPinned = (pinned: Pinned | undefined) => void;

/** The band pinned at the list's top: redrawn alone as the list scrolls, never the list. */
function PinnedBand<T>({
  linkRef,
  sections,
  bandTag,
}: {
  linkRef: RefObject<SetPinned | undefined>;
  sections: BandSection<T>[];
  bandTag?: (title: string) => BandTag | undefined;
}) {
  const { styles } = useThemedStyles(sectionBandStyles);
  const [pinned, setPinned] = useState<Pinned | undefined>(undefined);
  useEffect(() => {
    linkRef.current = (next) =>
      setPinned((held) =>
        held?.index === next?.index && held?.offset === next?.offset ? held : next,
      );
    return () => {
      linkRef.current = undefined;
    };
  }, [linkRef]);
  const section = pinned ? sections[pinned.index] : undefined;
  if (!pinned || !section) return null;
  return (
    <View
      style={[styles.pinned, { transform: [{ translateY: pinned.offset }] }]}
      aria-hidden={true}
      testID="pinned-band"
    >
      <SectionBand title={section.title} tagged={bandTag?.(section.title)} drawnOnly={true} />
    </View>
  );
}

// Entries carry no id of their own, and a section is rebuilt whole when its list changes.
const keyOfPlace = (_entry: unknown, index: number) => String(index);

export interface SectionBandListProps<T> {
  sections: BandSection<T>[];
  renderRow: (entry: T) => ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Tags a band by its title, or leaves it plain. */
  bandTag?: (title: string) => BandTag | undefined;
  /** Scrolls away above the first band. */
  listHeader?: ReactElement;
  /** The screen's own top, when it scrolls away with the list: drawn first, flush at the top. */
  screenTop?: ReactElement;
}

/**
 * A sectioned list whose band stays pinned at the top while its section scrolls, until the
 * next band pushes it out. The list draws the pinned band itself, over its top edge, on
 * phones and in browsers alike: a browser's own pinning would keep every earlier band
 * stuck under the newest one, and a taller one would show below it.
 */
export function SectionBandList<T>({
  sections,
  renderRow,
  refreshControl,
  bandTag,
  listHeader,
  screenTop,
}: SectionBandListProps<T>) {
  const { styles } = useThemedStyles(sectionBandStyles);
  const bandCellsRef = useRef(new Map<string, { cell: View | null; laidOut: BandPlace }>());
  const scrolledRef = useRef(0);
  const setPinnedRef = useRef<SetPinned | undefined>(undefined);
  const shownRef = useRef(sections);

  const repin = useCallback(() => {
    const places = shownRef.current.map((section) => {
      const held = bandCellsRef.current.get(section.key);
      return held ? cellPlace(held.cell, held.laidOut) : undefined;
    });
    setPinnedRef.current?.(pinnedBand(places, scrolledRef.current));
  }, []);

  const report = useCallback<ReportPlace>(
    (sectionKey, cell, laidOut) => {
      bandCellsRef.current.set(sectionKey, { cell, laidOut });
      repin();
    },
    [repin],
  );

  // New sections may put other bands where the pinned one was.
  useLayoutEffect(() => {
    shownRef.current = sections;
    repin();
  }, [sections, repin]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrolledRef.current = event.nativeEvent.contentOffset.y;
      repin();
    },
    [repin],
  );

  const windowSize = useMemo(
    () => listWindow(sections.reduce((sum, section) => sum + section.data.length, 0)),
    [sections],
  );

  return (
    <ReportPlaceContext.Provider value={report}>
      <View style={[styles.frame, screenTop && styles.frameUnderTop]}>
        <SectionList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          // Its rows hold nothing to press, so the list itself takes keyboard focus to scroll.
          focusable={true}
          sections={sections}
          keyExtractor={keyOfPlace}
          stickySectionHeadersEnabled={false}
          CellRendererComponent={ListCell}
          onScroll={onScroll}
          scrollEventThrottle={16}
          windowSize={windowSize}
          renderSectionHeader={({ section }) => (
            <SectionBand title={section.title} tagged={bandTag?.(section.title)} />
          )}
          renderItem={({ item }) => renderRow(item)}
          refreshControl={refreshControl}
          ListHeaderComponent={
            screenTop ? (
              <>
                {screenTop}
                <View style={styles.gap} />
                {listHeader}
              </>
            ) : (
              listHeader
            )
          }
          testID="band-list"
        />
        <PinnedBand linkRef={setPinnedRef} sections={sections} bandTag={bandTag} />
      </View>
    </ReportPlaceContext.Provider>
  );
}
