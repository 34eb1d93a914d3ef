import { useWindowDimensions } from 'react-native';

/**
 * The person's text size as a multiple of the normal one (Android's font size, iOS's
 * Dynamic Type). The systems scale every text by it themselves; layouts read it to make
 * room.
 */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}

/** The factor a text applies to its own size: none here, the system already does. */
export function useOwnTextScale(): number {
  return 1;
}
