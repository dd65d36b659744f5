import { Pressable, StyleSheet, View } from 'react-native';

import { stateProps } from '@/ui/a11yState';
import { Avatar } from '@/ui/Avatar';
import { Ionicons } from '@/ui/icons';
import { Spinner } from '@/ui/Spinner';
import { colors, shadow } from '@/ui/theme';

/** The photo, or the initial; while editing, a button that changes it. */
export function ProfileAvatar({
  editing,
  busy,
  uri,
  letter,
  onChange,
}: {
  editing: boolean;
  busy: boolean;
  uri: string | undefined;
  letter: string;
  onChange: () => void;
}) {
  // The pencil sits beside the button, not in it: its glyph is text, and a button's visible
  // text must be part of its name.
  return (
    <View style={styles.wrap}>
      <Pressable
        disabled={!editing || busy}
        onPress={onChange}
        accessibilityRole={editing ? 'button' : 'image'}
        accessibilityLabel={editing ? 'Change profile photo' : 'Profile photo'}
        {...stateProps({ disabled: !editing || busy, busy })}
        style={styles.wrap}
      >
        <Avatar
          uri={uri}
          letter={letter}
          size={112}
          tint={colors.primarySoft}
          ink={colors.primaryDark}
          letterSize={44}
          style={styles.avatar}
          imageTestID="profile-photo"
          letterHidden
        >
          {busy ? (
            <View style={styles.busy} testID="photo-uploading">
              <Spinner color={colors.primary} />
            </View>
          ) : null}
        </Avatar>
      </Pressable>
      {editing ? (
        <View style={styles.pencil}>
          <Ionicons name="pencil" size={14} color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: 112, height: 112 },
  avatar: { borderWidth: 3, borderColor: colors.surface, ...shadow },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pencil: {
    position: 'absolute',
    // Taps go through to the photo button beneath.
    pointerEvents: 'none',
    right: 4,
    bottom: 4,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.primary,
    borderWidth: 2,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
