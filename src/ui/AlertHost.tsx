import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { type AlertRequest, dismissAlert, subscribeAlerts } from '../app/alerts';
import { colors, radius, spacing } from './theme';

// Draws queued alerts as an in-app dialog on the web build; phones use the system alert.
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  useEffect(() => subscribeAlerts(setQueue), []);
  if (Platform.OS !== 'web' || queue.length === 0) return null;
  const current = queue[0];
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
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
