import type { RootScreenProps } from '@/app/navigation/types';
import { AuthStatusBar } from './AuthStatusBar';
import { LoginForm } from './LoginForm';

export function LoginScreen({ navigation }: RootScreenProps<'Login'>) {
  return (
    <LoginForm
      statusBar={<AuthStatusBar />}
      moves={{
        forgotPassword: () => navigation.navigate('ForgotPassword'),
        signUp: () => navigation.navigate('Register'),
        signedIn: (area) => navigation.replace(area),
      }}
    />
  );
}
