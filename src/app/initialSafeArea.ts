import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The insets the phone reports at launch. Without them the safe-area provider draws
 * nothing in its first pass and the whole app waits for another one.
 */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
