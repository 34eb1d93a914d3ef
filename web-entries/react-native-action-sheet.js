// The web build takes the package's provider and hook only, from its own modules. Its
// entry also exports `connectActionSheet`, a component wrapper the app never uses, which
// brings hoist-non-react-statics and react-is into the chunk fetched after start-up.
export { default as ActionSheetProvider } from '@expo/react-native-action-sheet/lib/module/ActionSheetProvider';
export { useActionSheet } from '@expo/react-native-action-sheet/lib/module/context';
