import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { spacing, Theme, useThemedStyles } from '../theme';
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
      borderBottomColor: theme.colors.grey,
    },
    close: { padding: spacing.xs },
  });

const keyOf = (option: string, index: number) => `${option}_${index}`;

/** Stays open until the caller turns `visible` off, after a selection or a close. */
export function SelectList({ options, visible, onSelect, onClose }: SelectListProps) {
  const { styles, theme } = useThemedStyles(selectStyles);
  const { t } = useTranslation();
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
      <BackgroundContainer>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('cancel')}
            onPress={onClose}
            hitSlop={10}
            style={styles.close}
          >
            <CloseIcon width={24} height={24} fill={theme.colors.black} />
          </Pressable>
        </View>
        <FlatList
          data={options}
          keyExtractor={keyOf}
          renderItem={({ item }) => <Row option={item} onSelect={onSelect} />}
          ItemSeparatorComponent={Separator}
        />
      </BackgroundContainer>
    </Modal>
  );
}
