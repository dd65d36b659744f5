import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

// The web build draws a spinner as a progress bar, which needs a name of its own to be read.
export function Spinner({ accessibilityLabel = 'Loading', ...props }: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel} {...props} />;
}
