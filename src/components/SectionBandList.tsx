import { ReactElement } from 'react';
import { RefreshControlProps, SectionList, StyleSheet, View } from 'react-native';

import { fontSizes, spacing, type Theme, useThemedStyles } from '../theme';
import type { BandSection } from './bandSections';
import { Typography } from './Typography';

const sectionBandStyles = (theme: Theme) =>
  StyleSheet.create({
    list: { flex: 1, marginTop: spacing.md },
    listContent: { paddingBottom: spacing.xl },
    band: {
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
      backgroundColor: theme.colors.blue,
    },
    bandText: { color: theme.colors.white, fontSize: fontSizes.lg, fontWeight: '700' },
  });

function SectionBand({ title }: { title: string }) {
  const { styles } = useThemedStyles(sectionBandStyles);
  return (
    <View style={styles.band}>
      <Typography styles={styles.bandText} accessibilityRole="header">
        {title}
      </Typography>
    </View>
  );
}

const renderBand = ({ section }: { section: { title: string } }) => (
  <SectionBand title={section.title} />
);

// Entries carry no id of their own, and a section is rebuilt whole when its list changes.
const keyOfPlace = (_entry: unknown, index: number) => String(index);

export interface SectionBandListProps<T> {
  sections: BandSection<T>[];
  renderRow: (entry: T) => ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** A sectioned list whose bands are pinned while their section scrolls. */
export function SectionBandList<T>({
  sections,
  renderRow,
  refreshControl,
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
      renderSectionHeader={renderBand}
      renderItem={({ item }) => renderRow(item)}
      refreshControl={refreshControl}
    />
  );
}
