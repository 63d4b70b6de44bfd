import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the app starts, for the safe-area provider's first
 * render (without them it draws nothing until the insets have been measured). The phones' native
 * module knows them at start; null where it does not.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
