import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { disclosureProps } from './a11yState';
import type { CourseGroup } from '@/lib/courseGroups';
import { AccordionList, type AccordionListProps } from './AccordionList';
import { iconBox } from './boxes';
import { Ionicons } from './icons';
import { colors, fontSize, radius, spacing } from './theme';

type Props<T> = {
  groups: CourseGroup<T>[];
  expanded: string | null;
  onToggle: (key: string) => void;
  /** The line under the course name ("3 exams", "12 classes · 9 present · 3 absent"). */
  renderMeta: (group: CourseGroup<T>) => ReactNode;
  /** Drawn left of the chevron (the attendance rate). */
  renderRight?: (group: CourseGroup<T>) => ReactNode;
  /** What the open group shows above its entries (the attendance figures). */
  renderTop?: (group: CourseGroup<T>) => ReactNode;
  /** One entry of the open group. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Shown in the open group when it has no entries. */
  none: ReactNode;
} & Pick<
  AccordionListProps<CourseGroup<T>, T>,
  'header' | 'empty' | 'showEmpty' | 'refreshControl' | 'contentContainerStyle' | 'testID'
>;

const groupKey = (group: CourseGroup<unknown>) => group.key;
const groupItems = <T,>(group: CourseGroup<T>) => group.items;
const always = () => true;

// One card per enrolled course; tapping a header opens it and closes the others. The cards are
// the rows of the screen's scrolling list, so a course with thousands of entries stays quick.
export function CourseAccordion<T>({
  groups,
  expanded,
  onToggle,
  renderMeta,
  renderRight,
  renderTop,
  renderItem,
  none,
  ...list
}: Props<T>) {
  return (
    <AccordionList<CourseGroup<T>, T>
      {...list}
      groups={groups}
      expanded={expanded}
      keyOf={groupKey}
      itemsOf={groupItems}
      hasTop={renderTop ? always : undefined}
      hasNone={always}
      renderHeader={(group, open) => (
        <CourseGroupCard
          title={group.courseName}
          open={open}
          onToggle={() => onToggle(group.key)}
          meta={renderMeta(group)}
          right={renderRight?.(group)}
        />
      )}
      renderTop={renderTop}
      renderItem={renderItem}
      renderNone={() => none}
    />
  );
}

type CardProps = {
  title: string;
  open: boolean;
  onToggle: () => void;
  meta?: ReactNode;
  right?: ReactNode;
};

/** A course card's header: the book, the name, its line, and the chevron. */
export function CourseGroupCard({ title, open, onToggle, meta, right }: CardProps) {
  const name = title || 'Course';
  return (
    <Pressable
      onPress={onToggle}
      // Read by what it shows; open or closed is its expanded state.
      {...disclosureProps(open)}
      accessibilityLabel={title ? undefined : name}
      style={({ pressed }) => [styles.header, pressed && styles.pressed]}
    >
      <View style={styles.iconField}>
        <Ionicons name="book" size={20} color={colors.primary} />
      </View>
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {meta}
      </View>
      {right}
      <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.muted} />
    </Pressable>
  );
}

/** The small grey line under a course name. */
export function GroupMeta({ children }: { children: ReactNode }) {
  return <Text style={styles.meta}>{children}</Text>;
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    minHeight: 64,
  },
  pressed: { backgroundColor: colors.background },
  iconField: iconBox(40, radius.md, colors.primarySoft),
  titles: { flex: 1, gap: 4 },
  title: { fontSize: fontSize.lg, fontWeight: '700', color: colors.ink },
  meta: { fontSize: fontSize.md, color: colors.muted },
});
