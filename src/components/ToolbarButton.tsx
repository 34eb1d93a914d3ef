import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fontSizes, fontWeights, spacing, type Theme, useThemedStyles } from '../theme';
import { Button } from './Button';
import { Typography } from './Typography';

const toolbarButtonStyles = (theme: Theme) =>
  StyleSheet.create({
    button: { backgroundColor: theme.roles.surface },
    // Large text wraps the caption inside the button rather than pushing it off screen.
    caption: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
    title: {
      flexShrink: 1,
      color: theme.roles.text,
      fontSize: fontSizes.md,
      fontWeight: fontWeights.semibold,
    },
    // Grey marks what cannot be pressed; on a clear button the caption carries it.
    disabled: { backgroundColor: theme.roles.screen },
  });

const ignorePress = () => undefined;

/**
 * A small text button. While `busy` it shows a spinner beside its caption and ignores
 * presses, but stays enabled: a disabled button would drop the keyboard focus it has.
 */
export function ToolbarButton({
  title,
  onPress,
  busy = false,
  disabled = false,
}: {
  title: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
}) {
  const { styles, theme } = useThemedStyles(toolbarButtonStyles);
  return (
    <Button
      type="clear"
      size="sm"
      accessibilityLabel={title}
      aria-busy={busy}
      disabled={disabled}
      onPress={busy ? ignorePress : onPress}
      buttonStyle={styles.button}
      disabledStyle={styles.disabled}
    >
      <View style={styles.caption}>
        {busy ? (
          <ActivityIndicator size="small" color={theme.roles.accent} aria-hidden={true} />
        ) : null}
        <Typography styles={styles.title}>{title}</Typography>
      </View>
    </Button>
  );
}
