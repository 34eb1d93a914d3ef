import { type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { spacing } from '../theme';
import { ToolbarButton } from './ToolbarButton';

const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
  },
});

/** A row of small buttons above a list: refresh (on the web only) and a screen's own. */
export function ListToolbar({
  refreshing,
  onRefresh,
  failed = false,
  children,
}: {
  refreshing: boolean;
  onRefresh: () => void;
  /** The failure notice then carries the one control to try again. */
  failed?: boolean;
  children?: ReactElement | false | null;
}) {
  const { t } = useTranslation();
  const web = Platform.OS === 'web' && !failed;
  if (!web && !children) return null;
  return (
    <View style={styles.toolbar}>
      {children}
      {web ? (
        <ToolbarButton
          title={t('refresh', { ns: 'status' })}
          busy={refreshing}
          onPress={onRefresh}
        />
      ) : null}
    </View>
  );
}
