import { useFocusEffect } from '@react-navigation/native';
import { Fragment, type ReactNode, useCallback } from 'react';
import {
  Animated,
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { iconBox } from '@/ui/boxes';
import { ErrorBox } from '@/ui/ErrorBox';
import { type IconName, Ionicons } from '@/ui/icons';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { colors, fontSize, lineHeight, pressedStyles, radius, shadow, spacing } from '@/ui/theme';
import { AuthStatusBar } from './AuthStatusBar';
import { CodeBoxes } from './CodeBoxes';
import type { StepFlow } from './useStepFlow';

type Props = {
  testID: string;
  flow: StepFlow;
  stepCount: number;
  title: string;
  subtitle: string;
  onBack: () => void;
  button: { title: string; icon?: IconName; onPress: () => void };
  /** The code step: the boxes for the e-mailed code, which stand in for the children. */
  code: { email: string; onComplete: (code: string) => void; onResend: () => void };
  /** The fields of every other step. */
  children?: ReactNode;
  /** Drawn in the card under the main button. */
  footer?: ReactNode;
};

/** Dots for the steps, joined by lines; everything up to the current step is green. */
export function renderProgress(step: number, stepCount: number) {
  return (
    <View style={styles.progress} testID="step-progress">
      {/* The dots are a picture of this line; the line is what a screen reader reads. */}
      <Text style={styles.unseen}>{`Step ${step} of ${stepCount}`}</Text>
      {Array.from({ length: stepCount }, (_, index) => {
        const n = index + 1;
        return (
          <Fragment key={n}>
            <View style={[styles.dot, step >= n && styles.dotDone]} aria-hidden />
            {n < stepCount ? (
              <View style={[styles.line, step > n && styles.lineDone]} aria-hidden />
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

// The frame of the signed-out multi-step screens: header with back chevron and progress, the
// step's title, the error box and the card that slides between steps.
export function StepFrame({
  testID,
  flow,
  stepCount,
  title,
  subtitle,
  onBack,
  button,
  code,
  children,
  footer,
}: Props) {
  const onCodeStep = flow.step === flow.codeStep;
  // Android's back key follows the chevron, so it steps back instead of dropping the form.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );

  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <AuthStatusBar />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>
            <View style={styles.header}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Go back"
                onPress={onBack}
                hitSlop={8}
                style={({ pressed }) => [styles.back, pressed && pressedStyles.deep]}
              >
                <Ionicons name="chevron-back" size={24} color={colors.ink} />
              </Pressable>
              {renderProgress(flow.step, stepCount)}
              <View style={styles.headerSpacer} />
            </View>

            <View style={styles.titles}>
              <Text style={styles.title} accessibilityRole="header">
                {title}
              </Text>
              <Text style={styles.subtitle}>
                {onCodeStep ? `Code sent to ${code.email}` : subtitle}
              </Text>
            </View>

            <ErrorBox text={flow.failure} />

            <Animated.View
              style={[
                styles.card,
                { opacity: flow.card.opacity, transform: [{ translateX: flow.card.offset }] },
              ]}
            >
              {onCodeStep ? (
                <CodeBoxes
                  code={flow.code}
                  onChangeCode={(typed) => flow.changeCode(typed, code.onComplete)}
                  error={flow.fieldErrors.otp}
                  inputRef={flow.codeInput}
                  countdown={flow.countdown.seconds}
                  busy={flow.busy}
                  onResend={code.onResend}
                />
              ) : (
                children
              )}
              <Animated.View style={{ transform: [{ scale: flow.button.scale }] }}>
                <PrimaryButton
                  title={button.title}
                  icon={button.icon}
                  busy={flow.busy}
                  onPress={button.onPress}
                  onPressIn={flow.button.pressIn}
                  onPressOut={flow.button.pressOut}
                />
              </Animated.View>
              {footer}
            </Animated.View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Read, not shown: one pixel, clipped.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  screen: { flex: 1, backgroundColor: colors.primaryWash },
  flex: { flex: 1 },
  scroll: { flexGrow: 1, padding: spacing.xl },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: spacing.xl },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: {
    ...iconBox(44, radius.round, colors.surface),
    borderWidth: 1,
    borderColor: colors.line,
  },
  headerSpacer: { width: 44 },
  progress: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.line },
  dotDone: { width: 14, height: 14, borderRadius: 7, backgroundColor: colors.primary },
  line: {
    width: 28,
    height: 3,
    borderRadius: 2,
    marginHorizontal: 6,
    backgroundColor: colors.line,
  },
  lineDone: { backgroundColor: colors.primary },
  titles: { gap: spacing.xs },
  title: { fontSize: fontSize.displayLarge, fontWeight: '900', color: colors.ink },
  subtitle: { fontSize: fontSize.body, color: colors.muted, lineHeight: lineHeight.xl },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: spacing.xl,
    gap: spacing.lg,
    ...shadow,
  },
});
