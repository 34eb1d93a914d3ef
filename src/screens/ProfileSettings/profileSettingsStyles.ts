import { StyleSheet } from 'react-native';

export const profileSettingsStyles = () =>
  StyleSheet.create({
    listContent: { padding: 16, paddingBottom: 32 },
  });
