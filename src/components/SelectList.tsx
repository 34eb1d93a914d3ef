import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  type Role,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontSizes, fontWeights, spacing, type Theme, useThemedStyles } from '../theme';
import { BackgroundContainer } from './BackgroundContainer';
import { CloseIcon } from './icons';
import { Row, Separator } from './SelectListRow';
import { Typography } from './Typography';

export { Row, Separator } from './SelectListRow';
export type { RowProps } from './SelectListRow';

export interface SelectListProps {
  options: string[];
  visible: boolean;
  onSelect: (option: string) => void;
  onClose: () => void;
  /** What is being chosen, named in the header strip and to screen readers. */
  title?: string;
  /** The current choice, marked in the list. */
  selected?: string;
}

const CLOSE_GLYPH = 24;
/** The close control's press area, 44 across, around a glyph that stays where it was. */
const CLOSE_ROOM = (44 - CLOSE_GLYPH) / 2;
const STRIP_PADDING = spacing.lg;

export const selectStyles = (theme: Theme) =>
  StyleSheet.create({
    header: {
      height: 50,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      paddingHorizontal: STRIP_PADDING,
      borderBottomWidth: 0.5,
      borderBottomColor: theme.roles.border,
    },
    title: {
      flex: 1,
      color: theme.roles.text,
      fontSize: fontSizes.lg,
      fontWeight: fontWeights.semibold,
    },
    // The glyph keeps its place 4 inside the strip's padding; the press area reaches past it.
    close: { padding: CLOSE_ROOM, marginRight: spacing.xs - CLOSE_ROOM },
  });

// react-native-web hands any ARIA role to the page; React Native's type lists only the roles
// phones know, and a phone never gets this one.
const LIST_BOX = 'listbox' as Role;

const keyOf = (option: string, index: number) => `${option}_${index}`;

/**
 * While the list is open, the browser's Back closes it instead of leaving the screen under
 * it: the stack asks before it removes the screen, and the list answers by closing. Android's
 * Back reaches the modal's `onRequestClose` by itself.
 */
function useCloseOnBrowserBack(visible: boolean, onClose: () => void) {
  const navigation = useContext(NavigationContext);
  const close = useEffectEvent(onClose);
  useEffect(() => {
    if (Platform.OS !== 'web' || !visible || !navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      close();
    });
  }, [navigation, visible]);
}

/** Stays open until the caller turns `visible` off, after a selection or a close. */
export function SelectList({
  options,
  visible,
  onSelect,
  onClose,
  title,
  selected,
}: SelectListProps) {
  const { styles, theme } = useThemedStyles(selectStyles);
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  useCloseOnBrowserBack(visible, onClose);
  // Android draws the modal edge to edge, under the status bar; the iOS form sheet starts
  // below it by itself. On both the list can scroll clear of the bottom bar or indicator.
  const top = Platform.OS === 'android' ? insets.top : 0;
  const name = title ?? t('choices', { ns: 'a11y' });
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent={false}
      presentationStyle={Platform.OS === 'ios' ? 'formSheet' : undefined}
      onRequestClose={onClose}
      // On the web the sheet is a dialog, and a dialog needs a name.
      accessibilityLabel={name}
    >
      <BackgroundContainer style={top > 0 && { paddingTop: top }}>
        {/* The app's light status-bar icons would vanish on the light sheet; the entry is
            taken back when the sheet closes. */}
        {Platform.OS === 'android' && visible && <StatusBar barStyle="dark-content" />}
        <View style={styles.header}>
          {title !== undefined ? (
            <Typography styles={styles.title} numberOfLines={1} accessibilityRole="header">
              {title}
            </Typography>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('cancel')}
            onPress={onClose}
            style={styles.close}
          >
            <CloseIcon width={CLOSE_GLYPH} height={CLOSE_GLYPH} fill={theme.roles.ink} />
          </Pressable>
        </View>
        <FlatList
          data={options}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <Row option={item} onSelect={onSelect} selected={item === selected} />
          )}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={insets.bottom > 0 && { paddingBottom: insets.bottom }}
          // In a browser the rows are options, which belong to a list box.
          role={Platform.OS === 'web' ? LIST_BOX : undefined}
          aria-label={Platform.OS === 'web' ? name : undefined}
        />
      </BackgroundContainer>
    </Modal>
  );
}
