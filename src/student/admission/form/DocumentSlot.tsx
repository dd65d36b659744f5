import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getImageUrl } from '@/app/files';
import { type IconName, Ionicons } from '@/ui/icons';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { colors, fontSize, lineHeight, pressedStyle, radius, spacing } from '@/ui/theme';

/** One document: a drop zone while empty, else the file with view, replace and delete. */
export function DocumentSlot({
  label,
  url,
  busy,
  onUpload,
  onView,
  onDelete,
}: {
  label: string;
  url: string | null;
  busy: boolean;
  onUpload: () => void;
  onView: (url: string) => void;
  onDelete: () => void;
}) {
  const shown = url ? getImageUrl(url) : undefined;
  return (
    <View style={styles.field}>
      <Text variant="label">{label}</Text>
      {shown ? (
        <View style={styles.filled}>
          <Image
            source={{ uri: shown }}
            style={styles.document}
            resizeMode="cover"
            accessibilityLabel={`${label} file`}
          />
          <View style={styles.actions}>
            <SlotAction
              icon="eye-outline"
              text="View"
              label={`View ${label}`}
              onPress={() => onView(shown)}
            />
            <SlotAction
              icon="refresh-outline"
              text={busy ? 'Uploading...' : 'Replace'}
              label={`Replace ${label}`}
              onPress={onUpload}
            />
            <SlotAction
              icon="trash-outline"
              text="Delete"
              label={`Delete ${label}`}
              onPress={onDelete}
              bad
            />
          </View>
        </View>
      ) : (
        <Pressable
          onPress={onUpload}
          accessibilityRole="button"
          // The label starts with what it does and goes on with what the box says.
          accessibilityLabel={`Upload ${label}, ${busy ? 'Uploading...' : 'No file chosen'}`}
          style={({ pressed }) => [styles.dropzone, pressed && pressedStyle]}
        >
          {busy ? (
            <>
              <Spinner color={colors.primary} />
              <Text variant="muted" style={styles.muted}>
                Uploading...
              </Text>
            </>
          ) : (
            <>
              <Ionicons name="cloud-upload-outline" size={28} color={colors.faint} />
              <Text variant="muted" style={styles.muted}>
                No file chosen
              </Text>
            </>
          )}
        </Pressable>
      )}
    </View>
  );
}

function SlotAction({
  icon,
  text,
  label,
  onPress,
  bad,
}: {
  icon: IconName;
  text: string;
  label: string;
  onPress: () => void;
  bad?: boolean;
}) {
  const color = bad ? colors.bad : colors.primary;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.action, pressed && pressedStyle]}
    >
      <Ionicons name={icon} size={16} color={color} />
      <Text style={[styles.actionText, { color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  muted: { lineHeight: lineHeight.md },
  dropzone: {
    minHeight: 110,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.faint,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    backgroundColor: colors.surface,
  },
  filled: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  document: { width: '100%', height: 160, backgroundColor: colors.line },
  actions: { flexDirection: 'row', justifyContent: 'space-around', padding: spacing.xs },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
    paddingHorizontal: spacing.md,
  },
  actionText: { fontSize: fontSize.md, fontWeight: '700' },
});
