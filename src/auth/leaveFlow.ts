import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { showAlert } from '@/app/alerts';
import type { RootStackParamList } from '@/app/navigation/types';

// Only what the two exits use, so any account screen's navigation fits.
type Navigation = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'canGoBack' | 'goBack' | 'replace'
>;

/** Back where the account flow was opened from; opened cold (a web reload), to "Login". */
export function leaveFlow(navigation: Navigation) {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.replace('Login');
}

/** The finished flow's alert, whose one button goes to "Login". */
export function finishToLogin(navigation: Navigation, title: string, message: string) {
  showAlert(title, message, [{ text: 'Log In', onPress: () => navigation.replace('Login') }]);
}
