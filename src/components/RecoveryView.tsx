import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { forgetAndLogOut, useAppDispatch, usePersistor } from '../store';
import { Theme, useThemedStyles } from '../theme';
import { Button } from './Button';
import { MainContainer } from './MainContainer';
import { Typography } from './Typography';

const recoveryViewStyles = (theme: Theme) =>
  StyleSheet.create({
    body: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
    title: { color: theme.colors.blue, fontSize: 20, fontWeight: '700', textAlign: 'center' },
    message: { color: theme.colors.black, fontSize: 16, textAlign: 'center' },
    actions: { alignSelf: 'stretch', gap: 12, marginTop: 12 },
  });

export interface RecoveryViewProps {
  onGoHome: () => void;
}

/** Shown in place of a screen that failed to draw, with the two ways out of it. */
export function RecoveryView({ onGoHome }: RecoveryViewProps) {
  const { t } = useTranslation('recovery');
  const { styles } = useThemedStyles(recoveryViewStyles);
  const dispatch = useAppDispatch();
  const persistor = usePersistor();

  const forget = () => {
    forgetAndLogOut(dispatch, persistor);
    onGoHome();
  };

  return (
    <MainContainer style={styles.body}>
      <Typography styles={styles.title} accessibilityRole="header">
        {t('title')}
      </Typography>
      <Typography styles={styles.message}>{t('message')}</Typography>
      <View style={styles.actions}>
        <Button title={t('goHome')} accessibilityRole="button" onPress={onGoHome} />
        <Button title={t('forget')} accessibilityRole="button" type="clear" onPress={forget} />
      </View>
    </MainContainer>
  );
}
