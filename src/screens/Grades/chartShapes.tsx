// Phones draw the chart with react-native-svg; the web build has its own twin (same
// extension, or the bundler would find this file first).
export { Rect, default as Svg } from 'react-native-svg';
