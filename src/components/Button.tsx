import { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import {
  fontSizes,
  fontWeights,
  pressedStyle,
  radii,
  spacing,
  type Theme,
  useThemedStyles,
} from '../theme';
import { Typography } from './Typography';

export const BUTTON_RADII = { sm: radii.sm, md: radii.md } as const;

export type ButtonRadius = keyof typeof BUTTON_RADII | number;

export interface ButtonProps extends Omit<PressableProps, 'children'> {
  title?: string;
  /** Alternative to `title` for callers that write the caption as content. */
  children?: ReactNode;
  loading?: boolean;
  type?: 'solid' | 'clear';
  size?: 'sm' | 'md';
  buttonStyle?: StyleProp<ViewStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  radius?: ButtonRadius | '';
}

/** Zero or an empty radius would square the corners by accident; such values mean "md". */
export function resolveRadius(radius: ButtonProps['radius']): number {
  if (radius === undefined || radius === 0 || radius === '') return BUTTON_RADII.md;
  return typeof radius === 'number' ? radius : BUTTON_RADII[radius];
}

/** The least press area of a control, both ways. */
const TARGET = 44;
const SMALL_HEIGHT = 32;
const SMALL_GROWTH = (TARGET - SMALL_HEIGHT) / 2;

/** The button's style table; `buttonrStyles`, with its "r", is the name it is known by. */
export const buttonrStyles = (theme: Theme) =>
  StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 44,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.lg,
      // Never wider than the row it stands in: large text wraps the caption instead.
      maxWidth: '100%',
      backgroundColor: theme.roles.accent,
    },
    small: { minHeight: SMALL_HEIGHT, paddingVertical: spacing.xs, paddingHorizontal: spacing.md },
    // A small button draws 32 high inside a press area of 44: the margins take back from the
    // layout what the padding adds, so it sits where a 32 high button would.
    smallPressArea: {
      paddingVertical: SMALL_GROWTH,
      marginVertical: -SMALL_GROWTH,
      maxWidth: '100%',
    },
    clear: { backgroundColor: 'transparent' },
    disabled: { backgroundColor: theme.roles.disabled },
    pressed: pressedStyle,
    title: {
      color: theme.roles.onAccent,
      fontSize: fontSizes.lg,
      fontWeight: fontWeights.semibold,
      textAlign: 'center',
      flexShrink: 1,
    },
    smallTitle: { fontSize: fontSizes.md },
    clearTitle: { color: theme.roles.text },
  });

export function Button({
  title,
  children,
  loading = false,
  disabled: disabledProp,
  type = 'solid',
  size = 'md',
  buttonStyle,
  disabledStyle,
  titleStyle,
  radius,
  style,
  accessibilityLabel,
  accessibilityState,
  ...pressableProps
}: ButtonProps) {
  const { styles, theme } = useThemedStyles(buttonrStyles);
  const clear = type === 'clear';
  const small = size === 'sm';
  const disabled = disabledProp === true;
  const inactive = disabled || loading;

  const captionStyle = [
    styles.title,
    small && styles.smallTitle,
    clear && styles.clearTitle,
    titleStyle,
  ];
  const caption =
    children === undefined || typeof children === 'string' || typeof children === 'number' ? (
      <Typography styles={captionStyle}>{children ?? title}</Typography>
    ) : (
      children
    );
  const label =
    accessibilityLabel ??
    title ??
    (typeof children === 'string' || typeof children === 'number' ? String(children) : undefined);

  const lookOf = (state: PressableStateCallbackType) => [
    styles.button,
    small && styles.small,
    clear && styles.clear,
    buttonStyle,
    disabled && styles.disabled,
    disabled && disabledStyle,
    { borderRadius: resolveRadius(radius) },
    state.pressed && styles.pressed,
  ];
  const callerStyle = (state: PressableStateCallbackType) =>
    typeof style === 'function' ? style(state) : style;

  const content = loading ? (
    <ActivityIndicator
      size="small"
      color={clear ? theme.roles.text : theme.roles.onAccent}
      aria-hidden={true}
    />
  ) : (
    caption
  );

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ ...accessibilityState, disabled, busy: loading }}
      disabled={inactive}
      // The small button is drawn inside its press area; the others are their press area.
      style={
        small
          ? (state) => [styles.smallPressArea, callerStyle(state)]
          : (state) => [...lookOf(state), callerStyle(state)]
      }
      {...pressableProps}
    >
      {small ? (state) => <View style={lookOf(state)}>{content}</View> : content}
    </Pressable>
  );
}
