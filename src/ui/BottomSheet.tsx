import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackdropButton } from './BackdropButton';
import { Ionicons } from './icons';
import { ModalDialog } from './ModalDialog';
import { colors, fontSize, pressedStyles, radius, spacing } from './theme';
import { useDialog } from './useDialog';

type Props = {
  visible: boolean;
  /** The header's text and the dialog's name for screen readers. */
  title: string;
  /** The close icon, a backdrop tap, Escape and the phone's back (none of them unless `dismissible`). */
  onClose: () => void;
  children: ReactNode;
  footer?: ReactNode;
  testID?: string;
  /**
   * Drawn in a Modal over the whole app (a tab bar and the screen's header included) instead of
   * inside the screen. The layer then fades in and out, and the sheet rises as it fades in.
   */
  overApp?: boolean;
  /** False for a sheet closed only by its own buttons: no close icon, no backdrop tap, no Escape or back. */
  dismissible?: boolean;
  /** No grabber and no line under the header, and a smaller close icon. */
  plain?: boolean;
  /** False when the children scroll by themselves (a long text in a sheet of fixed height). */
  scrolls?: boolean;
  /** What a screen reader calls the close icon; "Close {title}" unless told. */
  closeLabel?: string;
  /** What a screen reader calls the backdrop that closes the sheet. */
  backdropLabel?: string;
  /** The sheet's height and padding; its bottom padding is kept clear of the phone's home bar. */
  sheetStyle?: ViewStyle;
  headerStyle?: ViewStyle;
  /** The scrolling body's content. */
  contentStyle?: ViewStyle;
  footerStyle?: ViewStyle;
};

const OFFSCREEN = Dimensions.get('window').height;

const ignore = () => undefined;

/**
 * A sheet that slides up from the bottom over a dimmed screen. It is drawn inside the screen
 * (not in a native modal) so the app's alerts still show above it on the web, unless `overApp`.
 */
export function BottomSheet({
  visible,
  title,
  onClose,
  children,
  footer,
  testID,
  overApp = false,
  dismissible = true,
  plain = false,
  scrolls = true,
  closeLabel = `Close ${title}`,
  backdropLabel = 'Close',
  sheetStyle,
  headerStyle,
  contentStyle,
  footerStyle,
}: Props) {
  const insets = useSafeAreaInsets();
  const [mounted, setMounted] = useState(visible);
  const [offset] = useState(() => new Animated.Value(OFFSCREEN));
  const [dim] = useState(() => new Animated.Value(0));
  const ref = useRef<View>(null);
  const dismiss = dismissible ? onClose : ignore;
  const dialog = useDialog(ref, {
    open: visible && mounted && !overApp,
    onClose: dismiss,
    label: title,
    inModal: overApp,
  });

  // Shown as soon as it is asked for; removed only once it has slid away.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (overApp) {
      // The Modal fades the layer out as it stands; the sheet only rises, from below, each time.
      if (!visible) return;
      offset.setValue(OFFSCREEN);
      const rise = Animated.timing(offset, {
        toValue: 0,
        duration: 280,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      });
      rise.start();
      return () => rise.stop();
    }
    if (!mounted) return;
    const animation = Animated.parallel([
      Animated.timing(offset, {
        toValue: visible ? 0 : OFFSCREEN,
        duration: visible ? 280 : 220,
        easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      }),
      Animated.timing(dim, {
        toValue: visible ? 1 : 0,
        duration: visible ? 280 : 220,
        useNativeDriver: Platform.OS !== 'web',
      }),
    ]);
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, mounted, overApp, offset, dim]);

  const bottom = StyleSheet.flatten(sheetStyle)?.paddingBottom;
  const layers = (
    <View style={StyleSheet.absoluteFill} testID={testID} ref={ref} {...dialog}>
      <Animated.View style={[styles.dim, { opacity: overApp ? 1 : dim }]}>
        {dismissible ? <BackdropButton onPress={onClose} label={backdropLabel} /> : null}
      </Animated.View>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.holder}
        pointerEvents="box-none"
      >
        <Animated.View
          style={[
            styles.sheet,
            plain && styles.sheetPlain,
            sheetStyle,
            {
              paddingBottom: insets.bottom + (typeof bottom === 'number' ? bottom : spacing.lg),
              transform: [{ translateY: offset }],
            },
          ]}
        >
          {plain ? null : <View style={styles.grabber} />}
          <View style={[styles.header, plain && styles.headerPlain, headerStyle]}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            {dismissible ? (
              <Pressable
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel={closeLabel}
                hitSlop={8}
                style={({ pressed }) => [
                  styles.close,
                  plain && styles.closePlain,
                  pressed && (plain ? pressedStyles.normal : pressedStyles.deep),
                ]}
              >
                <Ionicons name="close" size={22} color={plain ? colors.ink : colors.text} />
              </Pressable>
            ) : null}
          </View>
          {scrolls ? (
            <ScrollView
              style={styles.body}
              contentContainerStyle={[styles.content, contentStyle]}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
          ) : (
            children
          )}
          {footer ? <View style={[styles.footer, footerStyle]}>{footer}</View> : null}
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );

  if (overApp) {
    return (
      <ModalDialog visible={visible} onClose={dismiss} label={title}>
        {layers}
      </ModalDialog>
    );
  }
  if (!mounted) return null;
  return layers;
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  holder: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '88%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingTop: spacing.sm,
  },
  sheetPlain: { paddingTop: spacing.lg },
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: radius.round,
    backgroundColor: colors.line,
    marginBottom: spacing.sm,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  headerPlain: { borderBottomWidth: 0 },
  title: { flex: 1, fontSize: fontSize.xxl, fontWeight: '800', color: colors.ink },
  close: {
    width: 44,
    height: 44,
    borderRadius: radius.round,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePlain: { width: 40, height: 40 },
  body: { flexGrow: 0 },
  content: { padding: spacing.xl, gap: spacing.lg },
  footer: { paddingHorizontal: spacing.xl, paddingTop: spacing.sm },
});
