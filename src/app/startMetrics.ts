import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * Safe-area metrics for the first frame. Phones report them before the app starts. The browser
 * only tells after a layout pass, and the provider would draw nothing until then: the web build
 * starts from the window's size with no insets, and the provider corrects them a moment later
 * where a notch needs it.
 */
export function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
