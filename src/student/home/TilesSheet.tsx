import { Pressable, StyleSheet, Text, View } from 'react-native';

import { choiceProps } from '@/ui/a11yState';
import { BottomSheet } from '@/ui/BottomSheet';
import { Ionicons } from '@/ui/icons';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { colors, fontSize, pressedStyle, radius, spacing } from '@/ui/theme';
import { TILE_CATALOGUE } from './tiles';

type Props = {
  visible: boolean;
  selection: readonly string[];
  onToggle: (id: string) => void;
  onClose: () => void;
  onSave: () => void;
};

// The sheet where the student picks which tiles the dashboard shows, and in what order. It covers
// the tab bar too, and has the lighter header with no grabber or divider.
export function TilesSheet({ visible, selection, onToggle, onClose, onSave }: Props) {
  return (
    <BottomSheet
      visible={visible}
      title="Customize Tiles"
      onClose={onClose}
      testID="tiles-sheet"
      overApp
      plain
      closeLabel="Close"
      backdropLabel="Close tile settings"
      sheetStyle={styles.sheet}
      contentStyle={styles.list}
      footerStyle={styles.footer}
      footer={<PrimaryButton title="Save Preferences" onPress={onSave} />}
    >
      {TILE_CATALOGUE.map((tile) => {
        const chosen = selection.includes(tile.id);
        return (
          <Pressable
            key={tile.id}
            {...choiceProps('checkbox', chosen)}
            accessibilityLabel={tile.label}
            onPress={() => onToggle(tile.id)}
            style={({ pressed }) => [
              styles.row,
              chosen && styles.rowChosen,
              pressed && pressedStyle,
            ]}
          >
            <View style={[styles.rowIcon, chosen && styles.rowIconChosen]}>
              <Ionicons name={tile.icon} size={20} color={chosen ? colors.primary : colors.muted} />
            </View>
            <Text style={[styles.rowLabel, chosen && styles.rowLabelChosen]}>{tile.label}</Text>
            <View style={[styles.check, chosen && styles.checkChosen]}>
              {chosen ? <Ionicons name="checkmark" size={16} color={colors.white} /> : null}
            </View>
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '80%' },
  list: {
    paddingTop: 0,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    gap: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
  },
  rowChosen: { backgroundColor: colors.primaryWash, borderColor: colors.primaryLine },
  rowIcon: {
    width: 36,
    height: 36,
    borderRadius: radius.round,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowIconChosen: { backgroundColor: colors.primarySoft },
  rowLabel: { flex: 1, fontSize: fontSize.body, color: colors.text },
  rowLabelChosen: { color: colors.primary, fontWeight: '700' },
  check: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.faint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  footer: { paddingHorizontal: spacing.lg },
});
