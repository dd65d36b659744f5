import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { disclosureProps } from './a11yState';
import type { CourseGroup } from '../lib/courseGroups';
import { Ionicons } from './icons';
import { colors, radius, shadow, spacing } from './theme';

type Props<T> = {
  groups: CourseGroup<T>[];
  expanded: string | null;
  onToggle: (key: string) => void;
  /** The line under the course name ("3 exams", "12 classes · 9 present · 3 absent"). */
  renderMeta: (group: CourseGroup<T>) => ReactNode;
  /** Drawn left of the chevron (the attendance rate). */
  renderRight?: (group: CourseGroup<T>) => ReactNode;
  /** The open group's content. */
  renderBody: (group: CourseGroup<T>) => ReactNode;
};

// One card per enrolled course; tapping a header opens it and closes the others.
export function CourseAccordion<T>({
  groups,
  expanded,
  onToggle,
  renderMeta,
  renderRight,
  renderBody,
}: Props<T>) {
  return (
    <View style={styles.list}>
      {groups.map((group, index) => (
        <CourseGroupCard
          key={`${group.key}:${index}`}
          title={group.courseName}
          open={expanded === group.key}
          onToggle={() => onToggle(group.key)}
          meta={renderMeta(group)}
          right={renderRight?.(group)}
        >
          {expanded === group.key ? renderBody(group) : null}
        </CourseGroupCard>
      ))}
    </View>
  );
}

type CardProps = {
  title: string;
  open: boolean;
  onToggle: () => void;
  meta?: ReactNode;
  right?: ReactNode;
  children?: ReactNode;
};

export function CourseGroupCard({ title, open, onToggle, meta, right, children }: CardProps) {
  const name = title || 'Course';
  return (
    <View style={styles.card}>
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
      {open && children ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

/** The small grey line under a course name. */
export function GroupMeta({ children }: { children: ReactNode }) {
  return <Text style={styles.meta}>{children}</Text>;
}

const styles = StyleSheet.create({
  list: { gap: spacing.md },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    overflow: 'hidden',
    ...shadow,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    minHeight: 64,
  },
  pressed: { backgroundColor: colors.background },
  iconField: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: 4 },
  title: { fontSize: 16, fontWeight: '700', color: colors.ink },
  meta: { fontSize: 13, color: colors.muted },
  body: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    padding: spacing.lg,
    gap: spacing.md,
    backgroundColor: colors.background,
  },
});
