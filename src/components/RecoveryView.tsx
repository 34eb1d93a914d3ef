/*
 * Offers a way on when a screen cannot be drawn: go home and keep everything, or log out, erase
 * the stored data and then go home. Both buttons end in the caller's `onGoHome`; the second first
 * hands the store's dispatch and the persistor to `logOutAndEraseAll`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { logOutAndEraseAll, useAppDispatch, usePersistor } from '../store';
import { spacing, type Theme, useThemedStyles } from '../theme';
import { Button } from './Button';
import { Typography } from './Typography';

const recoveryViewStyles = (theme: Theme) =>
  StyleSheet.create({
    // The root container already draws the status bar and the top strip.
    body: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.xl,
      gap: spacing.md,
      backgroundColor: theme.roles.screen,
    },
    centred: { textAlign: 'center' },
    actions: { alignSelf: 'stretch', gap: spacing.md, marginTop: spacing.md },
  });

export interface RecoveryViewProps {
  /**
   * Has to take the person off the failed screen, since this view does no navigation itself.
   */
  onGoHome: () => void;
}

/** Shown in place of a screen that failed to draw, with the two ways out of it. */
export function RecoveryView({ onGoHome }: RecoveryViewProps) {
  const { t } = useTranslation('recovery');
  const { styles } = useThemedStyles(recoveryViewStyles);
  const dispatch = useAppDispatch();
  const persistor = usePersistor();

  const forget = () => {
    // Erasing is started before leaving, so `onGoHome` is not reached if this call throws.
    logOutAndEraseAll(dispatch, persistor);
    onGoHome();
  };

  return (
    <View style={styles.body}>
      <Typography variant="heading" styles={styles.centred} accessibilityRole="header">
        {t('title')}
      </Typography>
      <Typography variant="message" styles={styles.centred}>
        {t('message')}
      </Typography>
      <View style={styles.actions}>
        <Button title={t('goHome')} accessibilityRole="button" onPress={onGoHome} />
        <Button title={t('forget')} accessibilityRole="button" type="clear" onPress={forget} />
      </View>
    </View>
  );
}
