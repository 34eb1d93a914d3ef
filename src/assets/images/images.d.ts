// The bundler turns a picture import into an image source: an asset id on devices, the
// picture's address (with its size) on the web.
declare module '*.png' {
  import type { ImageURISource } from 'react-native';

  const source: number | ImageURISource;
  export default source;
}
