import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing, type Theme, useThemedStyles } from '../theme';
import { BackgroundContainer } from './BackgroundContainer';
import { CloseIcon } from './icons';
import { Row, Separator } from './SelectListRow';

export { Row, Separator } from './SelectListRow';
export type { RowProps } from './SelectListRow';

export interface SelectListProps {
  options: string[];
  visible: boolean;
  onSelect: (option: string) => void;
  onClose: () => void;
}

export const selectStyles = (theme: Theme) =>
  StyleSheet.create({
    header: {
      height: 50,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      paddingHorizontal: spacing.lg,
      borderBottomWidth: 0.5,
      borderBottomColor: theme.roles.border,
    },
    close: { padding: spacing.xs },
  });

const keyOf = (option: string, index: number) => `${option}_${index}`;

/** Stays open until the caller turns `visible` off, after a selection or a close. */
export function SelectList({ options, visible, onSelect, onClose }: SelectListProps) {
  const { styles, theme } = useThemedStyles(selectStyles);
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Android draws the modal edge to edge, under the status bar; the iOS form sheet starts
  // below it by itself. On both the list can scroll clear of the bottom bar or indicator.
  const top = Platform.OS === 'android' ? insets.top : 0;
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent={false}
      presentationStyle={Platform.OS === 'ios' ? 'formSheet' : undefined}
      onRequestClose={onClose}
      // On the web the sheet is a dialog, and a dialog needs a name.
      accessibilityLabel={t('choices', { ns: 'a11y' })}
    >
      <BackgroundContainer style={top > 0 && { paddingTop: top }}>
        {/* The app's light status-bar icons would vanish on the light sheet; the entry is
            taken back when the sheet closes. */}
        {Platform.OS === 'android' && visible && <StatusBar barStyle="dark-content" />}
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('cancel')}
            onPress={onClose}
            hitSlop={10}
            style={styles.close}
          >
            <CloseIcon width={24} height={24} fill={theme.roles.ink} />
          </Pressable>
        </View>
        <FlatList
          data={options}
          keyExtractor={keyOf}
          renderItem={({ item }) => <Row option={item} onSelect={onSelect} />}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={insets.bottom > 0 && { paddingBottom: insets.bottom }}
        />
      </BackgroundContainer>
    </Modal>
  );
}
