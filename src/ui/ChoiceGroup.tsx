import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { choiceProps, radioGroupProps } from './a11yState';
import { colors, fontSize, pressedStyle, radius, spacing, typography } from './theme';

/**
 * How the choices look: `form` for the admission form's chips, `green` and `blue` for the
 * profile's, `card` for a caller-drawn choice (its content from `renderChoice`).
 */
export type ChoiceLook = 'form' | 'green' | 'blue' | 'card';

type Props<T extends string> = {
  /** What is chosen: the group's name for a screen reader. */
  label: string;
  /** A heading shown above the choices, inside the group. */
  title?: string;
  options: readonly T[];
  value: string | undefined;
  /** Leave out for a choice that is fixed (shown as chosen, nothing to pick). */
  onChange?: (value: T) => void;
  look?: ChoiceLook;
  /** The choices share the row's width. */
  grow?: boolean;
  /** The choices go on to a new line when the row is full. */
  wrap?: boolean;
  /** One row that scrolls sideways. */
  scrolls?: boolean;
  /** A card's content; its choice then has no name of its own and reads what it shows. */
  renderChoice?: (option: T, selected: boolean) => ReactNode;
  /** The frame of a card choice. */
  choiceStyle?: StyleProp<ViewStyle>;
};

// One radio group for every set of chips: a radiogroup named by `label`, each choice a radio
// that says whether it is checked.
export function ChoiceGroup<T extends string>({
  label,
  title,
  options,
  value,
  onChange,
  look = 'form',
  grow,
  wrap,
  scrolls,
  renderChoice,
  choiceStyle,
}: Props<T>) {
  const row = look === 'card' ? undefined : [styles.row, wrap && styles.wrap];
  const choices = options.map((option) => {
    const selected = option === value;
    return (
      <Pressable
        key={option}
        onPress={onChange ? () => onChange(option) : undefined}
        {...choiceProps('radio', selected)}
        accessibilityLabel={renderChoice ? undefined : option}
        style={({ pressed }) => choiceFrame(look, selected, pressed, grow, choiceStyle)}
      >
        {renderChoice ? (
          renderChoice(option, selected)
        ) : (
          <ChoiceText look={look} selected={selected} option={option} />
        )}
      </Pressable>
    );
  });
  const body = scrolls ? (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={row}>
      {choices}
    </ScrollView>
  ) : (
    choices
  );
  if (title === undefined) {
    return (
      <View style={scrolls ? undefined : row} {...radioGroupProps(label)}>
        {body}
      </View>
    );
  }
  return (
    <View style={styles.field} {...radioGroupProps(label)}>
      <Text style={typography.label}>{title}</Text>
      {scrolls ? body : <View style={row}>{body}</View>}
    </View>
  );
}

function choiceFrame(
  look: ChoiceLook,
  selected: boolean,
  pressed: boolean,
  grow: boolean | undefined,
  own: StyleProp<ViewStyle>,
): StyleProp<ViewStyle> {
  if (look === 'card') return own;
  if (look === 'form') {
    return [styles.formChoice, grow && styles.grow, selected && styles.formChoiceSelected, own];
  }
  const tone = toneOf(look);
  return [
    styles.toneChoice,
    grow && styles.grow,
    selected && { borderColor: tone.color, backgroundColor: tone.soft },
    pressed && pressedStyle,
    own,
  ];
}

function ChoiceText({
  look,
  selected,
  option,
}: {
  look: ChoiceLook;
  selected: boolean;
  option: string;
}) {
  if (look === 'form') {
    return <Text style={[styles.formText, selected && styles.formTextSelected]}>{option}</Text>;
  }
  const { color } = toneOf(look);
  return <Text style={[styles.toneText, selected && { color, fontWeight: '800' }]}>{option}</Text>;
}

function toneOf(look: ChoiceLook) {
  return look === 'blue'
    ? { color: colors.info, soft: colors.infoSoft }
    : { color: colors.primary, soft: colors.primarySoft };
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  row: { flexDirection: 'row', gap: spacing.sm },
  wrap: { flexWrap: 'wrap' },
  grow: { flex: 1 },
  formChoice: {
    minHeight: 44,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  formChoiceSelected: { borderColor: colors.primary, backgroundColor: colors.primarySoft },
  formText: { fontSize: fontSize.base, fontWeight: '700', color: colors.muted },
  formTextSelected: { color: colors.primaryDark },
  toneChoice: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.background,
  },
  toneText: { fontSize: fontSize.base, fontWeight: '600', color: colors.muted },
});
