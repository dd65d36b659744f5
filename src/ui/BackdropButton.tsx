import { Pressable, StyleSheet } from 'react-native';

/**
 * The dimmed space around a dialog as one button that closes it. Drawn as a sibling behind the
 * dialog, so taps on the dialog never reach it.
 */
export function BackdropButton({
  onPress,
  label,
  testID,
}: {
  onPress: () => void;
  label: string;
  testID?: string;
}) {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
