import { onDemand } from '../../components/onDemand';

/**
 * The code's drawing is a chunk of its own in the web export, out of the download that
 * start-up waits for; it is fetched after start-up or with the first code drawn.
 */
export const QRCodeDrawing = onDemand(() =>
  import('./QRCodeSvg.web').then((module) => module.QRCodeSvg),
);
