import { type ReactElement } from 'react';
import { type RefreshControlProps, SectionList, StyleSheet, View } from 'react-native';

import { fontSizes, fontWeights, radii, spacing, type Theme, useThemedStyles } from '../theme';
import type { BandSection } from './bandSections';
import { listWindow } from './listWindow';
import { Typography } from './Typography';

const sectionBandStyles = (theme: Theme) =>
  StyleSheet.create({
    list: { flex: 1, marginTop: spacing.md },
    listContent: { paddingBottom: spacing.xl },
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

function SectionBand({ title, tagged }: { title: string; tagged?: BandTag }) {
  const { styles } = useThemedStyles(sectionBandStyles);
  return (
    <View style={[styles.band, tagged && styles.bandRow]}>
      <Typography
        styles={styles.bandText}
        accessibilityRole="header"
        accessibilityLabel={tagged?.label}
      >
        {title}
      </Typography>
      {tagged ? (
        <Typography
          styles={styles.tag}
          accessibilityElementsHidden={true}
          importantForAccessibility="no-hide-descendants"
        >
          {tagged.tag}
        </Typography>
      ) : null}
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
}

/** A sectioned list whose bands are pinned while their section scrolls. */
export function SectionBandList<T>({
  sections,
  renderRow,
  refreshControl,
  bandTag,
  listHeader,
}: SectionBandListProps<T>) {
  const { styles } = useThemedStyles(sectionBandStyles);
  return (
    <SectionList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      // Its rows hold nothing to press, so the list itself takes keyboard focus to scroll.
      focusable={true}
      sections={sections}
      keyExtractor={keyOfPlace}
      stickySectionHeadersEnabled={true}
      windowSize={listWindow(sections.reduce((sum, section) => sum + section.data.length, 0))}
      renderSectionHeader={({ section }) => (
        <SectionBand title={section.title} tagged={bandTag?.(section.title)} />
      )}
      renderItem={({ item }) => renderRow(item)}
      refreshControl={refreshControl}
      ListHeaderComponent={listHeader}
    />
  );
}
