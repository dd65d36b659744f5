import { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, type TextInput } from 'react-native';

import { Ionicons } from '@/ui/icons';
import { TextField } from '@/ui/TextField';
import { colors } from '@/ui/theme';

type Props = Omit<React.ComponentProps<typeof TextField>, 'secureTextEntry' | 'right' | 'icon'> & {
  /** What the eye button shows or hides, for its label: "Show password", "Hide confirmation". */
  revealName: string;
};

// A masked field with a lock icon and its own eye button.
export const PasswordField = forwardRef<TextInput, Props>(function PasswordField(
  { revealName, ...field },
  ref,
) {
  const [visible, setVisible] = useState(false);
  return (
    <TextField
      ref={ref}
      icon="lock-closed-outline"
      autoCapitalize="none"
      autoCorrect={false}
      {...field}
      secureTextEntry={!visible}
      right={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${visible ? 'Hide' : 'Show'} ${revealName}`}
          onPress={() => setVisible((value) => !value)}
          hitSlop={10}
          style={styles.eye}
        >
          <Ionicons
            name={visible ? 'eye-off-outline' : 'eye-outline'}
            size={20}
            color={colors.muted}
          />
        </Pressable>
      }
    />
  );
});

const styles = StyleSheet.create({
  eye: { minWidth: 36, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
});
