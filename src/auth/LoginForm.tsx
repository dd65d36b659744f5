import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/app/log';
import { markReady, SIGN_IN_READY } from '@/app/readyMark';
import { roleOf, saveSession } from '@/app/session';
import { accountErrorText, errorBodyOf } from '@/lib/errorText';
import { ErrorBox } from '@/ui/ErrorBox';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { TextField } from '@/ui/TextField';
import { colors, fontSize, radius, shadow, spacing } from '@/ui/theme';
import { logIn } from './api';
import { validateLogin } from './loginRules';
import { logo } from './logo';
import { PasswordField } from './PasswordField';
import { SignInScroll } from './SignInScroll';

const LOGIN_FAILED = 'Incorrect credentials. Please try again.';
const WRONG_ROLE = 'This app is exclusively for Students and Teachers.';

/** Where the sign-in screen leads; the route table or the start-up shell carries each out. */
export type LoginMoves = {
  forgotPassword: () => void;
  signUp: () => void;
  signedIn: (area: 'StudentTabs' | 'TeacherDashboard') => void;
};

/**
 * What has been typed, kept outside the screen while the app swaps the start-up sign-in for the
 * one in the route table, so an e-mail typed before "Sign Up" is there on the way back.
 */
export type LoginDraft = {
  read: () => { email: string; password: string };
  write: (field: 'email' | 'password', value: string) => void;
};
export const LoginDraftContext = createContext<LoginDraft | null>(null);

export function createLoginDraft(): LoginDraft {
  let kept = { email: '', password: '' };
  return {
    read: () => kept,
    write: (field, value) => {
      kept = { ...kept, [field]: value };
    },
  };
}

/** The sign-in screen itself, free of the navigator so it can draw before the navigator loads. */
export function LoginForm({ moves, statusBar }: { moves: LoginMoves; statusBar?: ReactNode }) {
  const draft = useContext(LoginDraftContext);
  const [email, setEmailState] = useState(() => draft?.read().email ?? '');
  const [password, setPasswordState] = useState(() => draft?.read().password ?? '');
  const setEmail = (value: string) => {
    draft?.write('email', value);
    setEmailState(value);
  };
  const setPassword = (value: string) => {
    draft?.write('password', value);
    setPasswordState(value);
  };
  const [busy, setBusy] = useState(false);
  const [fieldErrors, setFieldErrors] = useState<{ email?: string; password?: string }>({});
  const [failure, setFailure] = useState<string | null>(null);

  // Effects run once the fields are in the page with their handlers attached.
  useEffect(() => markReady(SIGN_IN_READY), []);

  const changeEmail = (value: string) => {
    setEmail(value);
    setFieldErrors((errors) => ({ ...errors, email: undefined }));
    setFailure(null);
  };

  const changePassword = (value: string) => {
    setPassword(value);
    setFieldErrors((errors) => ({ ...errors, password: undefined }));
    setFailure(null);
  };

  const handleLogin = async () => {
    if (busy) return;
    const errors = validateLogin(email, password);
    if (errors.email || errors.password) {
      setFieldErrors(errors);
      return;
    }
    setBusy(true);
    setFailure(null);
    try {
      // The HTTP client loads with the first request, not with the first frame.
      const user = await logIn(email, password);
      if (!user) throw new Error('Sign-in answer carried no user');
      // Stored before the role is looked at, so it stays even when the role is refused.
      await saveSession(user);
      const role = roleOf(user);
      if (role === 'student' || role === 'teacher') {
        draft?.write('email', '');
        draft?.write('password', '');
        moves.signedIn(role === 'student' ? 'StudentTabs' : 'TeacherDashboard');
      } else setFailure(WRONG_ROLE);
    } catch (error) {
      log.error('Login Error:', errorBodyOf(error));
      setFailure(accountErrorText(error, LOGIN_FAILED));
    } finally {
      setBusy(false);
    }
  };

  return (
    <SafeAreaView style={styles.screen} testID="login">
      {statusBar}
      <SignInScroll contentStyle={styles.scroll}>
        <View style={styles.brand}>
          <View style={styles.logoFrame}>
            <Image source={logo} style={styles.logo} accessibilityLabel="KORVA logo" />
          </View>
          <Text style={styles.appName}>KORVA</Text>
          <Text style={styles.tagline}>Welcome back! Login to continue</Text>
          <Text style={styles.tagline}>your learning journey</Text>
        </View>

        <View style={styles.card}>
          <ErrorBox text={failure} />
          <TextField
            label="Email Address"
            icon="mail-outline"
            email
            placeholder="student@korva.in"
            value={email}
            onChangeText={changeEmail}
            error={fieldErrors.email}
            returnKeyType="next"
            testID="login-email"
          />
          <PasswordField
            label="Password"
            revealName="password"
            placeholder="Enter your password"
            value={password}
            onChangeText={changePassword}
            error={fieldErrors.password}
            onSubmitEditing={handleLogin}
            testID="login-password"
          />
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Forgot Password?"
            onPress={moves.forgotPassword}
            style={styles.forgot}
          >
            <Text style={styles.link}>Forgot Password?</Text>
          </Pressable>
          <PrimaryButton
            title="Sign In Securely"
            icon="chevron-forward"
            busy={busy}
            onPress={handleLogin}
          />
          <View style={styles.signUpRow}>
            <Text style={styles.muted}>Don&apos;t have an account?</Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Sign Up"
              onPress={moves.signUp}
              style={styles.signUp}
            >
              <Text style={styles.link}> Sign Up</Text>
            </Pressable>
          </View>
        </View>

        <View style={styles.footer}>
          <Text style={styles.footerStrong}>KORVA Education Pvt Ltd</Text>
          <Text style={styles.footerText}>Empowering Education Through Technology</Text>
        </View>
      </SignInScroll>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryWash },
  scroll: { flexGrow: 1, padding: spacing.xl, justifyContent: 'center', gap: spacing.xl },
  brand: { alignItems: 'center', gap: 4 },
  logoFrame: {
    width: 96,
    height: 96,
    borderRadius: 48,
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: colors.white,
    marginBottom: spacing.md,
    ...shadow,
  },
  logo: { width: '100%', height: '100%' },
  appName: { fontSize: fontSize.brand, fontWeight: '900', color: colors.ink, letterSpacing: 4 },
  tagline: { fontSize: fontSize.body, color: colors.muted, textAlign: 'center' },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: spacing.xl,
    gap: spacing.lg,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    ...shadow,
  },
  // The text links take a full 44-point tap; the negative margins keep the compact layout (this
  // also works in the browser, where a hit slop does nothing).
  forgot: {
    alignSelf: 'flex-end',
    minHeight: 44,
    minWidth: 44,
    marginVertical: -6,
    justifyContent: 'center',
  },
  link: { color: colors.primary, fontWeight: '700', fontSize: fontSize.base },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  signUp: { minHeight: 44, minWidth: 44, marginVertical: -4, justifyContent: 'center' },
  muted: { color: colors.muted, fontSize: fontSize.base },
  footer: { alignItems: 'center', gap: 2 },
  footerStrong: { fontSize: fontSize.md, fontWeight: '700', color: colors.text },
  footerText: { fontSize: fontSize.sm, color: colors.muted },
});
