import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { choiceProps } from '@/ui/a11yState';
import { Ionicons } from '@/ui/icons';
import { ModalDialog } from '@/ui/ModalDialog';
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

// The sheet where the student picks which tiles the dashboard shows, and in what order.
// Its own ModalDialog rather than BottomSheet: it covers the tab bar, which BottomSheet (drawn
// inside the screen) leaves showing, and it has a lighter header with no grabber or divider.
export function TilesSheet({ visible, selection, onToggle, onClose, onSave }: Props) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [rise] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    rise.setValue(0);
    Animated.timing(rise, {
      toValue: 1,
      duration: 260,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [visible, rise]);

  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [height * 0.8, 0] });

  return (
    <ModalDialog visible={visible} onClose={onClose} label="Customize Tiles">
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close tile settings"
        />
        <Animated.View
          style={[
            styles.sheet,
            { maxHeight: height * 0.8, paddingBottom: insets.bottom + spacing.lg },
            { transform: [{ translateY }] },
          ]}
          testID="tiles-sheet"
        >
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              Customize Tiles
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              style={({ pressed }) => [styles.close, pressed && pressedStyle]}
            >
              <Ionicons name="close" size={22} color={colors.ink} />
            </Pressable>
          </View>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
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
                    <Ionicons
                      name={tile.icon}
                      size={20}
                      color={chosen ? colors.primary : colors.muted}
                    />
                  </View>
                  <Text style={[styles.rowLabel, chosen && styles.rowLabelChosen]}>
                    {tile.label}
                  </Text>
                  <View style={[styles.check, chosen && styles.checkChosen]}>
                    {chosen ? <Ionicons name="checkmark" size={16} color={colors.white} /> : null}
                  </View>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.footer}>
            <PrimaryButton title="Save Preferences" onPress={onSave} />
          </View>
        </Animated.View>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingTop: spacing.lg,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.md,
  },
  title: { fontSize: fontSize.xxl, fontWeight: '800', color: colors.ink },
  close: {
    width: 40,
    height: 40,
    borderRadius: radius.round,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flexGrow: 0 },
  listContent: { paddingHorizontal: spacing.lg, gap: spacing.sm, paddingBottom: spacing.md },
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
  footer: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
});
