// Phones hold the whole bundle, so the drawing library comes in as any other module.
export { default as QRCodeDrawing } from 'react-native-qrcode-svg';
