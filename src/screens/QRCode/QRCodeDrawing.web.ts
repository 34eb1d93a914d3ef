import { onDemand } from '../../components/onDemand';

/**
 * The code's drawing library is a chunk of its own in the web export, out of the download
 * that start-up waits for; it is fetched after start-up or with the first code drawn.
 */
export const QRCodeDrawing = onDemand(() =>
  import('react-native-qrcode-svg').then((module) => module.default),
);
