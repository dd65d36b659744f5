import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type AlertRequest, dismissAlert, escapeButtonOf, subscribeAlerts } from '@/app/alerts';
import { onModalShown } from './modalLayers';
import { colors, fontSize, lineHeight, radius, spacing } from './theme';
import { useDialog } from './useDialog';

type Stackable = { parentElement?: Stackable | null; style?: Record<string, string> };

// react-native-web draws each Modal in its own element appended to the page's body, stacked in
// the order they were created. The alert's element is raised above all of them, so a dialog
// that is created while an alert shows still stays beneath it.
function raiseAboveOtherModals(node: unknown): void {
  const body = typeof document !== 'undefined' ? (document.body as unknown) : undefined;
  let element = node as Stackable | null | undefined;
  while (element?.parentElement && element.parentElement !== body) element = element.parentElement;
  if (!element?.style || element.parentElement !== body) return;
  element.style.position = 'relative';
  element.style.zIndex = '2147483000';
}

// Draws queued alerts as an in-app dialog on the web build; phones use the system alert.
// It is a Modal of its own, mounted only while an alert waits: opened last, it becomes the
// active modal, so the focus trap of a dialog beneath lets go and that dialog keeps its state.
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  useEffect(() => subscribeAlerts(setQueue), []);
  // A dialog that finished showing after the alert: the alert's layer is made again, on top.
  const [layer, setLayer] = useState(0);
  useEffect(() => onModalShown(() => setLayer((n) => n + 1)), []);
  const raise = useCallback((node: unknown) => raiseAboveOtherModals(node), []);
  const current = queue[0] as AlertRequest | undefined;
  const ref = useRef<View>(null);
  // Escape answers with the alert's cancel button; an alert without one waits for a choice.
  const escape = () => {
    const answer = current && escapeButtonOf(current.buttons);
    if (current && answer) dismissAlert(current.id, answer);
  };
  useDialog(ref, {
    open: Platform.OS === 'web' && current !== undefined,
    onClose: escape,
    label: current?.title ?? '',
    role: 'alertdialog',
    inModal: true,
    content: `${current?.id}:${layer}`,
  });
  if (Platform.OS !== 'web' || !current) return null;
  return (
    <Modal
      key={layer}
      ref={raise}
      transparent
      visible
      animationType="none"
      onRequestClose={escape}
      aria-label={current.title}
    >
      <View style={styles.backdrop} ref={ref}>
        <View style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? (
            // A long message (a whole server error text) scrolls; the buttons stay in view.
            <ScrollView style={styles.messageBox} testID="alert-message" focusable>
              <Text style={styles.message}>{current.message}</Text>
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => dismissAlert(current.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' && { color: colors.bad },
                    button.style === 'cancel' && { color: colors.muted },
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '100%',
    flexShrink: 1,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.xl,
  },
  title: { fontSize: fontSize.xxl, fontWeight: '700', color: colors.ink, marginBottom: spacing.sm },
  messageBox: { flexGrow: 0, flexShrink: 1 },
  message: { fontSize: fontSize.body, color: colors.text, lineHeight: lineHeight.xl },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: spacing.lg,
    gap: spacing.sm,
  },
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
  },
  pressed: { backgroundColor: colors.line },
  buttonText: { fontSize: fontSize.body, fontWeight: '700', color: colors.primary },
});
