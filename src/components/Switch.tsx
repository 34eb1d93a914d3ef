import {
  type GestureResponderEvent,
  Platform,
  Pressable,
  Switch as ToolkitSwitch,
  StyleSheet,
} from 'react-native';

import { useThemedStyles, type Theme } from '../theme';

/** The least press area of a control, both ways. */
const TARGET = 44;
/** The browser's switch is 40 by 20 unless sized otherwise. */
const WEB_SWITCH = { width: 40, height: 20 };
const WEB_GROWTH = {
  vertical: (TARGET - WEB_SWITCH.height) / 2,
  horizontal: (TARGET - WEB_SWITCH.width) / 2,
};

const switchStyles = () =>
  StyleSheet.create({
    // The press area grows around the switch while the layout keeps the switch's own size:
    // the margins take back what the padding adds. Browsers know no hit slop.
    webTarget: {
      paddingVertical: WEB_GROWTH.vertical,
      paddingHorizontal: WEB_GROWTH.horizontal,
      marginVertical: -WEB_GROWTH.vertical,
      marginHorizontal: -WEB_GROWTH.horizontal,
    },
  });

const phoneSlop = 12;

export interface SwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch turns on or off; its name for screen readers. */
  accessibilityLabel: string;
  /** The track's colours; the palette's switch colours unless given. */
  trackColor?: { false: string; true: string };
}

function trackOf(theme: Theme, trackColor: SwitchProps['trackColor']) {
  return trackColor ?? { false: theme.roles.track, true: theme.roles.switchOn };
}

/**
 * The toolkit's on/off switch in the app's colours, with a press area of at least 44 by 44
 * around it: a press beside the switch turns it as a press on it does.
 */
export function Switch({ value, onValueChange, accessibilityLabel, trackColor }: SwitchProps) {
  const { styles, theme } = useThemedStyles(switchStyles);
  const web = Platform.OS === 'web';
  const pressBeside = (event: GestureResponderEvent) => {
    // In a browser a click on the switch itself has already turned it when it reaches here.
    if (web && event.target !== event.currentTarget) return;
    onValueChange(!value);
  };
  return (
    <Pressable
      onPress={pressBeside}
      // The switch inside is the control screen readers and the keyboard reach.
      accessible={false}
      tabIndex={-1}
      hitSlop={web ? undefined : phoneSlop}
      style={web ? styles.webTarget : undefined}
      testID="switch-target"
    >
      <ToolkitSwitch
        value={value}
        onValueChange={onValueChange}
        trackColor={trackOf(theme, trackColor)}
        thumbColor={theme.roles.surface}
        // The browser's switch paints its "on" thumb from a prop of its own, teal unless told.
        {...(web ? { activeThumbColor: theme.roles.surface } : {})}
        // The browser's switch is a native checkbox that carries the role itself; giving its
        // frame the role too would announce a second, unnamed switch.
        accessibilityRole={web ? undefined : 'switch'}
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked: value }}
      />
    </Pressable>
  );
}
