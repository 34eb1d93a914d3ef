import { useTranslation } from 'react-i18next';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { fontSizes, fontWeights, radii, spacing, type Theme, useThemedStyles } from '../theme';
import { Button } from './Button';
import { Typography } from './Typography';

const confirmStyles = (theme: Theme) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'center', padding: spacing.xl },
    shade: { ...StyleSheet.absoluteFill, backgroundColor: theme.roles.shadow, opacity: 0.4 },
    card: {
      alignSelf: 'center',
      width: '100%',
      maxWidth: 360,
      padding: spacing.lg,
      gap: spacing.lg,
      borderRadius: radii.md,
      backgroundColor: theme.roles.surface,
    },
    question: { color: theme.roles.ink, fontSize: fontSizes.xl, fontWeight: fontWeights.bold },
    // Side by side while both fit; at large text or on a narrow screen the second goes under
    // the first instead of pushing it off the card.
    actions: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      gap: spacing.sm,
    },
  });

export interface ConfirmDialogProps {
  /**
   * Neither button closes the dialog by itself; it stays up until the owner sets this to false.
   */
  visible: boolean;
  /** The question, which is also the dialog's name. */
  question: string;
  /** The caption of the button that goes ahead. */
  confirmTitle: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * Asks before a step that cannot be taken back. Cancelling (the button, Android's Back or
 * Escape in a browser) leaves everything as it was.
 */
export function ConfirmDialog({
  visible,
  question,
  confirmTitle,
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  const { styles } = useThemedStyles(confirmStyles);
  const { t } = useTranslation();
  return (
    <Modal
      visible={visible}
      transparent={true}
      animationType="fade"
      onRequestClose={onCancel}
      accessibilityLabel={Platform.OS === 'web' ? question : undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.shade} />
        <View style={styles.card} accessibilityViewIsModal={true}>
          <Typography styles={styles.question} accessibilityRole="header">
            {question}
          </Typography>
          <View style={styles.actions}>
            <Button type="clear" title={t('cancel')} onPress={onCancel} />
            <Button title={confirmTitle} onPress={onConfirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}
