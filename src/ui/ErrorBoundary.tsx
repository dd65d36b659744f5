import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '@/app/log';
import { Ionicons } from './icons';
import { PrimaryButton } from './PrimaryButton';
import { colors, fontSize, lineHeight, spacing } from './theme';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

// A render error shows a calm screen with a way back to the start instead of a blank page.
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log.error(
      'Render error:',
      error.message,
      info.componentStack?.split('\n').slice(0, 6).join('\n'),
    );
  }

  restart = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.screen} testID="error-screen">
          <Ionicons name="cloud-offline-outline" size={56} color={colors.faint} />
          <Text style={styles.title}>Something went wrong</Text>
          <Text style={styles.text}>
            The app hit a problem showing this screen. Your data is safe on the institute&apos;s
            server.
          </Text>
          <PrimaryButton
            title="Start again"
            icon="refresh"
            onPress={this.restart}
            style={styles.button}
          />
        </View>
      );
    }
    // A new key remounts the whole app, so start-up runs again from the stored session.
    return (
      <View key={this.state.attempt} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.md,
    backgroundColor: colors.background,
  },
  title: { fontSize: fontSize.h3, fontWeight: '800', color: colors.ink },
  text: {
    fontSize: fontSize.body,
    color: colors.muted,
    textAlign: 'center',
    lineHeight: lineHeight.xxl,
  },
  button: { alignSelf: 'stretch', marginTop: spacing.lg },
});
