import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { type ApplyUpdate, watchForNewVersion } from '../platform/appUpdate';
import { usePersistor } from '../store';
import { fontSizes, radii, spacing, type Theme, useThemedStyles } from '../theme';
import { Button } from './Button';
import { Typography } from './Typography';

const updateNoticeStyles = (theme: Theme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: spacing.xs,
      paddingLeft: spacing.lg,
      paddingRight: spacing.sm,
      backgroundColor: theme.roles.highlight,
    },
    message: { flex: 1, color: theme.roles.ink, fontSize: fontSizes.md },
    action: { marginLeft: spacing.sm, borderRadius: radii.sm },
  });

/**
 * A band atop every screen once a newer version of the app is ready (the web build's new
 * files, or a phone's downloaded update); a press switches to it. What is kept on the
 * device is written out first, so nothing of a change just made is lost when the app loads
 * again.
 */
export function UpdateNotice() {
  const { t } = useTranslation('status');
  const { styles } = useThemedStyles(updateNoticeStyles);
  const persistor = usePersistor();
  const [apply, setApply] = useState<{ run: ApplyUpdate } | null>(null);
  const [applying, setApplying] = useState(false);

  useEffect(() => watchForNewVersion((run) => setApply({ run })), []);

  if (apply === null) return null;

  const update = () => {
    setApplying(true);
    // A write that fails keeps the page as it is: loading again would lose the change. A
    // switch the phone refuses leaves the running version, and the notice, in place.
    Promise.resolve(persistor.flush())
      .then(() => apply.run())
      .catch(() => setApplying(false));
  };

  return (
    <View
      style={styles.bar}
      role={Platform.OS === 'web' ? 'status' : undefined}
      aria-live="polite"
      accessibilityLiveRegion="polite"
    >
      <Typography styles={styles.message}>{t('newVersion')}</Typography>
      <Button
        size="sm"
        title={t('applyUpdate')}
        accessibilityRole="button"
        loading={applying}
        disabled={applying}
        onPress={update}
        buttonStyle={styles.action}
      />
    </View>
  );
}
