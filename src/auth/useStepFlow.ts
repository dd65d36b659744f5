import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, type TextInput } from 'react-native';

import { log } from '@/app/log';
import { accountErrorText, errorBodyOf } from '@/lib/errorText';
import {
  checkCode,
  CODE_LENGTH,
  type FieldErrors,
  type FieldKey,
  hasErrors,
  nextCodeText,
} from './stepChecks';
import { useCountdown } from './useCountdown';

const useNativeDriver = Platform.OS !== 'web';
const SLIDE = 40;

type Options = {
  /** The step that shows the code boxes. */
  codeStep: number;
};

type Outcome<T> = { ok: true; value: T } | { ok: false };

/**
 * The state both multi-step account screens share: the step and its card animation, busy flag,
 * field errors, the error box text, the code with its countdown, and the focus of the code field.
 */
export function useStepFlow({ codeStep }: Options) {
  const [step, setStep] = useState(1);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [failure, setFailure] = useState<string | null>(null);
  const [code, setCode] = useState('');
  const countdown = useCountdown(step === codeStep);

  const [opacity] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));
  const codeInput = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const transitionToStep = useCallback(
    (target: number) => {
      Animated.parallel([
        Animated.timing(opacity, { toValue: 0, duration: 150, useNativeDriver }),
        Animated.timing(offset, { toValue: -SLIDE, duration: 150, useNativeDriver }),
      ]).start(({ finished }) => {
        // A newer transition took over the card; it will finish the move.
        if (!finished) return;
        setStep(target);
        offset.setValue(SLIDE);
        Animated.parallel([
          Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver }),
          Animated.spring(offset, { toValue: 0, friction: 8, useNativeDriver }),
        ]).start();
        if (target === codeStep) {
          clearTimeout(focusTimer.current);
          focusTimer.current = setTimeout(() => codeInput.current?.focus(), 400);
        }
      });
    },
    [codeStep, offset, opacity],
  );

  /** A text change: the field's own error and the error box go. */
  const edited = useCallback((key: FieldKey) => {
    setFieldErrors((errors) => (errors[key] ? { ...errors, [key]: undefined } : errors));
    setFailure(null);
  }, []);

  /** A change in the code field; `onComplete` runs when it completes the six digits. */
  const changeCode = (typed: string, onComplete: (code: string) => void) => {
    const next = nextCodeText(typed);
    if (next === null || next === code) return;
    setCode(next);
    edited('otp');
    // While another request runs the full code waits for the button.
    if (step === codeStep && next.length === CODE_LENGTH && !busyRef.current) onComplete(next);
  };

  /**
   * Runs one request with the busy guard (a call while another runs is skipped); a failure is
   * logged by its server body and shown in the error box as the server's text or the fixed one.
   */
  const submit = async <T>(
    request: () => Promise<T>,
    failText: string,
    logLabel: string,
    onFailure?: () => void,
  ): Promise<Outcome<T>> => {
    if (busyRef.current) return { ok: false };
    busyRef.current = true;
    setBusy(true);
    setFailure(null);
    try {
      return { ok: true, value: await request() };
    } catch (error) {
      log.error(logLabel, errorBodyOf(error));
      setFailure(accountErrorText(error, failText));
      onFailure?.();
      return { ok: false };
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  /** The code step's check and request; a refused code empties the boxes. */
  const verify = async <T>(typedCode: string, request: () => Promise<T>): Promise<Outcome<T>> => {
    const errors = checkCode(typedCode);
    if (hasErrors(errors)) {
      setFieldErrors(errors);
      return { ok: false };
    }
    return submit(request, 'Invalid or expired OTP.', 'OTP Verify Error:', () => setCode(''));
  };

  const pressIn = () =>
    Animated.spring(scale, { toValue: 0.96, useNativeDriver, speed: 40 }).start();
  const pressOut = () =>
    Animated.spring(scale, { toValue: 1, useNativeDriver, speed: 40, bounciness: 6 }).start();

  return {
    step,
    codeStep,
    transitionToStep,
    busy,
    fieldErrors,
    setFieldErrors,
    failure,
    edited,
    code,
    setCode,
    changeCode,
    countdown,
    codeInput,
    submit,
    verify,
    card: { opacity, offset },
    button: { scale, pressIn, pressOut },
  };
}

export type StepFlow = ReturnType<typeof useStepFlow>;
