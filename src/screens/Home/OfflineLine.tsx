import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { Typography } from '../../components/Typography';
import { announce } from '../../platform/announce';
import { fontSizes, radii, raisedCard, spacing, type Theme, useThemedStyles } from '../../theme';

const offlineLineStyles = (theme: Theme) =>
  StyleSheet.create({
    // Over the grid's foot, so that its coming and going moves no tile.
    region: { position: 'absolute', left: spacing.lg, right: spacing.lg, bottom: spacing.md },
    line: {
      alignSelf: 'center',
      paddingVertical: spacing.xs,
      paddingHorizontal: spacing.md,
      backgroundColor: theme.roles.surface,
      ...raisedCard(theme),
      borderRadius: radii.lg,
      borderLeftWidth: spacing.xs,
      borderLeftColor: theme.roles.danger,
    },
    text: { color: theme.roles.ink, fontSize: fontSizes.sm, textAlign: 'center' },
  });

/**
 * The device has no network: a small line over the foot of Home, said politely once by
 * screen readers (the region stays in place, its text comes and goes).
 */
export function OfflineLine({ offline }: { offline: boolean }) {
  const { styles } = useThemedStyles(offlineLineStyles);
  const { t } = useTranslation();
  const text = offline ? t('offline', { ns: 'status' }) : undefined;
  useEffect(() => {
    if (text) announce(text);
  }, [text]);
  return (
    <View
      style={styles.region}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      role={Platform.OS === 'web' ? 'status' : undefined}
    >
      {text ? (
        <View style={styles.line}>
          <Typography styles={styles.text}>{text}</Typography>
        </View>
      ) : null}
    </View>
  );
}
