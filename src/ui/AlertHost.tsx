import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { type AlertRequest, dismissAlert, escapeButtonOf, subscribeAlerts } from '../app/alerts';
import { colors, radius, spacing } from './theme';
import { useDialog } from './useDialog';

// Draws queued alerts as an in-app dialog on the web build; phones use the system alert.
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  useEffect(() => subscribeAlerts(setQueue), []);
  const current = queue[0] as AlertRequest | undefined;
  const ref = useRef<View>(null);
  const dialog = useDialog(ref, {
    open: Platform.OS === 'web' && current !== undefined,
    onClose: () => {
      const answer = current && escapeButtonOf(current.buttons);
      if (current && answer) dismissAlert(current.id, answer);
    },
    label: current?.title ?? '',
    role: 'alertdialog',
    content: current?.id,
  });
  if (Platform.OS !== 'web' || !current) return null;
  return (
    <View style={styles.backdrop} accessibilityViewIsModal ref={ref} {...dialog}>
      <View style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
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
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    zIndex: 1000,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.xl,
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.ink, marginBottom: spacing.sm },
  message: { fontSize: 15, color: colors.text, lineHeight: 21 },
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
  buttonText: { fontSize: 15, fontWeight: '700', color: colors.primary },
});
