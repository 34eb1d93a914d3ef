import { StyleSheet } from 'react-native';

import { linkListStyles, type Theme } from '../../theme';

export const linksInterestStyles = (theme: Theme) => {
  const shared = linkListStyles(theme);
  return StyleSheet.create({
    ...shared,
    row: { ...shared.row, paddingRight: 8 },
    descripcion: { ...shared.descripcion, flex: 1, marginHorizontal: 12 },
  });
};
