import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Platform,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { fontSizes, fontWeights, radii, spacing, type Theme, useThemedStyles } from '../theme';
import { Button } from './Button';
import { useKeyboardCover } from './keyboardCover';
import { Typography } from './Typography';

export interface SnackbarAction {
  label: string;
  onPress: () => void;
}

export interface SnackbarProps {
  visible: boolean;
  onDismiss?: () => void;
  /** Milliseconds on screen. */
  duration?: number;
  action?: SnackbarAction;
  containerStyles?: StyleProp<ViewStyle>;
  messageStyles?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export const snackbarStyles = (theme: Theme) =>
  StyleSheet.create({
    bar: {
      position: 'absolute',
      left: spacing.lg,
      right: spacing.lg,
      zIndex: 1000,
      elevation: 6,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.lg,
      borderRadius: radii.md,
      backgroundColor: theme.roles.danger,
    },
    messageArea: { flex: 1, minHeight: 50, paddingVertical: spacing.xs, justifyContent: 'center' },
    message: { color: theme.roles.onAccent, fontSize: fontSizes.md },
    action: { marginLeft: spacing.sm, paddingHorizontal: spacing.sm },
    actionTitle: { color: theme.roles.onAccent, fontWeight: fontWeights.bold },
  });

// Screens already end above the home indicator, the navigation bar or the tab bar.
const BOTTOM_GAP = spacing.lg;

function textOf(node: ReactNode): string | undefined {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) {
    const parts = node.map(textOf).filter((part): part is string => part !== undefined);
    return parts.length > 0 ? parts.join('') : undefined;
  }
  return undefined;
}

export function Snackbar({
  visible,
  onDismiss,
  duration = 3000,
  action,
  containerStyles,
  messageStyles,
  children,
}: SnackbarProps) {
  const { styles } = useThemedStyles(snackbarStyles);
  const keyboardCover = useKeyboardCover();
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The timer reads the latest callback and length, so a re-render with a new inline
  // callback neither restarts it nor calls a stale one.
  const message = textOf(children);
  const latest = useRef({ onDismiss, duration, message });
  useEffect(() => {
    latest.current = { onDismiss, duration, message };
  });

  useEffect(() => {
    // A bar already on screen keeps its first timer, whatever message replaces it.
    if (!visible || timer.current !== null) return;
    setShown(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(false);
      latest.current.onDismiss?.();
    }, latest.current.duration);
  }, [visible]);

  // Said when the bar shows and again when its message changes while it is up. Browsers say
  // the alert region by themselves.
  useEffect(() => {
    if (shown && message && Platform.OS !== 'web')
      AccessibilityInfo.announceForAccessibility(message);
  }, [shown, message]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  if (!shown) return null;

  return (
    <View
      style={[styles.bar, { bottom: BOTTOM_GAP + keyboardCover }, containerStyles]}
      role={Platform.OS === 'web' ? 'alert' : undefined}
      aria-live="polite"
      accessibilityLiveRegion="polite"
    >
      <View style={styles.messageArea}>
        <Typography styles={[styles.message, messageStyles]} numberOfLines={2}>
          {children}
        </Typography>
      </View>
      {action ? (
        <Button
          type="clear"
          size="sm"
          title={action.label}
          onPress={action.onPress}
          buttonStyle={styles.action}
          titleStyle={styles.actionTitle}
        />
      ) : null}
    </View>
  );
}
