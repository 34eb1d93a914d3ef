import type { BodyLook } from '../platform/newsBody';

/** The look the news details screen gives a body, with the app's light colours. */
export const BODY_LOOK: BodyLook = {
  text: '#000000',
  link: '#007bff',
  rule: '#E6E6E6',
  background: '#FFFFFF',
  card: '#edf5f9',
  fontSize: 16,
  lineHeight: 1.5,
  gap: 16,
};
