import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { DialogCard } from '@/ui/DialogCard';
import { colors, fontSize, spacing } from '@/ui/theme';

type Props = {
  visible: boolean;
  title: string;
  options: string[];
  onClose: () => void;
  onSelect: (option: string) => void;
};

// A titled list to pick one text from; the caller closes it on a pick.
export function SelectModal({ visible, title, options, onClose, onSelect }: Props) {
  const { height } = useWindowDimensions();
  if (!visible) return null;
  return (
    <DialogCard
      visible
      onClose={onClose}
      label={title}
      testID="select-dialog"
      cardStyle={{ maxHeight: height * 0.8 }}
    >
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <FlatList
        data={options}
        keyExtractor={(option, index) => `${index}-${option}`}
        style={styles.list}
        initialNumToRender={40}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onSelect(item)}
            accessibilityRole="button"
            accessibilityLabel={item}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            {/* Shown exactly as stored, spaces and all. */}
            <Text style={styles.option}>{item}</Text>
          </Pressable>
        )}
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: fontSize.xxl,
    fontWeight: '800',
    color: colors.ink,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  list: { flexGrow: 0 },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: colors.background },
  option: { fontSize: fontSize.body, color: colors.text },
});
