import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'react-native';

// Signed-out screens are light: dark status bar icons on a transparent bar while they show.
export function AuthStatusBar() {
  const focused = useIsFocused();
  return focused ? (
    <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
  ) : null;
}
