import { type ReactNode, type Ref, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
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
import { EyeIcon, EyeOffIcon } from './icons/controlGlyphs';
import { scaledTextStyle, Typography } from './Typography';
import { useOwnTextScale } from '../platform/fontScale';

/** What a ref to the field reaches: focus and blur it, for one field to hand on to the next. */
export type TextInputHandle = NativeTextInput;

export interface TextInputProps extends NativeTextInputProps {
  ref?: Ref<NativeTextInput>;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  leftIcon?: ReactNode;
  /** The box around the typed text. */
  inputContainerStyle?: StyleProp<ViewStyle>;
  /** The outer frame holding the label and the box. */
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

const REVEAL_GLYPH = 22;
const REVEAL_ROOM = (44 - REVEAL_GLYPH) / 2;

export const textInputStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { paddingHorizontal: 0, paddingVertical: 0 },
    label: {
      color: theme.roles.text,
      fontSize: fontSizes.lg,
      fontWeight: fontWeights.semibold,
      marginBottom: spacing.sm,
    },
    inputContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 50,
      borderWidth: 1,
      borderColor: theme.roles.border,
      borderRadius: radii.md,
      paddingHorizontal: spacing.md,
    },
    leftIcon: { marginRight: spacing.sm },
    // 44 across to press around the 22 glyph; the margins take back what the padding adds,
    // so the glyph stays where a padding of 4 put it.
    reveal: {
      padding: REVEAL_ROOM,
      marginVertical: spacing.xs - REVEAL_ROOM,
      marginLeft: 2 * spacing.xs - REVEAL_ROOM,
      marginRight: spacing.xs - REVEAL_ROOM,
      borderRadius: radii.sm,
    },
    revealPressed: pressedStyle,
    // A browser's field keeps its own width as the least it shrinks to, which large text
    // makes wider than a narrow screen: it would push the reveal button out of the box.
    input: {
      flex: 1,
      minWidth: 0,
      alignSelf: 'stretch',
      color: theme.roles.ink,
      fontSize: fontSizes.lg,
    },
  });

export function TextInput({
  ref,
  label,
  labelStyle,
  leftIcon,
  inputContainerStyle,
  containerStyle,
  inputStyle,
  style,
  placeholderTextColor,
  accessibilityLabel,
  secureTextEntry,
  ...inputProps
}: TextInputProps) {
  const { styles, theme } = useThemedStyles(textInputStyles);
  const { t } = useTranslation();
  const ownTextScale = useOwnTextScale();
  // A hidden field can always be shown: typing a password blind on a phone keyboard is
  // where log-ins fail most.
  const [revealed, setRevealed] = useState(false);
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <Typography styles={[styles.label, labelStyle]}>{label}</Typography> : null}
      <View style={[styles.inputContainer, inputContainerStyle]}>
        {leftIcon ? <View style={styles.leftIcon}>{leftIcon}</View> : null}
        <NativeTextInput
          ref={ref}
          // A placeholder alone names the field poorly on the web, where it vanishes on typing.
          accessibilityLabel={accessibilityLabel ?? label}
          placeholderTextColor={placeholderTextColor ?? theme.roles.muted}
          style={scaledTextStyle([styles.input, inputStyle, style], ownTextScale)}
          secureTextEntry={secureTextEntry === true && !revealed}
          {...inputProps}
        />
        {secureTextEntry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(revealed ? 'hidePassword' : 'showPassword', { ns: 'status' })}
            onPress={() => setRevealed((shown) => !shown)}
            style={({ pressed }) => [styles.reveal, pressed && styles.revealPressed]}
          >
            {revealed ? (
              <EyeOffIcon width={REVEAL_GLYPH} height={REVEAL_GLYPH} fill={theme.roles.text} />
            ) : (
              <EyeIcon width={REVEAL_GLYPH} height={REVEAL_GLYPH} fill={theme.roles.text} />
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
