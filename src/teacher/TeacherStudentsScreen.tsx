import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { disclosureProps } from '@/ui/a11yState';
import type { RootScreenProps } from '@/app/navigation/types';
import { useLoader } from '@/app/useLoader';
import { pill } from '@/ui/boxes';
import { type IconName, Ionicons } from '@/ui/icons';
import { RefreshControl } from '@/ui/RefreshControl';
import { Screen } from '@/ui/Screen';
import { colors, fontSize, pressedStyles, radius, spacing } from '@/ui/theme';
import { getTeacherStudents } from './api';
import { InfoEmpty } from './InfoEmpty';
import { StudentCard } from './StudentCard';
import {
  courseBadgeText,
  groupStudents,
  type StudentEntry,
  studentKey,
  timeBadgeText,
} from './studentGroups';

type Props = RootScreenProps<'TeacherStudents'>;

const NO_STUDENTS: StudentEntry[] = [];

type Row = { entry: StudentEntry; key: string };
type Section = { name: string; count: number; first?: StudentEntry; open: boolean; data: Row[] };

export function TeacherStudentsScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const [expanded, setExpanded] = useState<string | null>(null);
  const [openGroups, setOpenGroups] = useState<Record<string, boolean>>({});

  const {
    data: students = NO_STUDENTS,
    loading,
    refreshing,
    onRefresh,
  } = useLoader(getTeacherStudents, { label: 'Error fetching teacher students' });

  // Closed groups give their section no rows, so the list only lays out what is open.
  const sections = useMemo<Section[]>(
    () =>
      groupStudents(students).map((group) => {
        const open = openGroups[group.name] === true;
        return {
          name: group.name,
          count: group.entries.length,
          first: group.entries[0],
          open,
          data: open
            ? group.entries.map((entry, index) => ({
                entry,
                key: studentKey(entry, group.name, index),
              }))
            : [],
        };
      }),
    [students, openGroups],
  );

  const toggleGroup = useCallback((name: string) => {
    setOpenGroups((groups) => ({ ...groups, [name]: !groups[name] }));
  }, []);

  const toggleCard = useCallback((key: string) => {
    setExpanded((current) => (current === key ? null : key));
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: Row }) => (
      <StudentCard
        entry={item.entry}
        cardKey={item.key}
        expanded={expanded === item.key}
        onToggle={toggleCard}
      />
    ),
    [expanded, toggleCard],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => <GroupHeader section={section} onToggle={toggleGroup} />,
    [toggleGroup],
  );

  return (
    <Screen
      header={{ centered: true, title: 'My Students', onBack: () => navigation.goBack() }}
      loading={loading}
      testID="teacher-students"
    >
      <SectionList
        testID="students-list"
        sections={sections}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        extraData={expanded}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={<InfoEmpty text="No active students found in your batches." />}
        initialNumToRender={12}
        windowSize={9}
      />
    </Screen>
  );
}

const GroupHeader = memo(function GroupHeader({
  section,
  onToggle,
}: {
  section: Section;
  onToggle: (name: string) => void;
}) {
  const course = courseBadgeText(section.first);
  const time = timeBadgeText(section.first);
  return (
    <Pressable
      // Named by what it shows; open or closed is its expanded state.
      {...disclosureProps(section.open)}
      onPress={() => onToggle(section.name)}
      style={({ pressed }) => [
        styles.group,
        section.open && styles.groupOpen,
        pressed && pressedStyles.light,
      ]}
    >
      <View style={styles.groupBody}>
        <Text style={styles.groupName}>
          {`${section.name}  `}
          <Text style={styles.groupCount}>{`(${section.count} Students)`}</Text>
        </Text>
        {course || time ? (
          <View style={styles.groupBadges}>
            {course ? <IconBadge icon="book-outline" text={course} tone="info" /> : null}
            {time ? <IconBadge icon="time-outline" text={time} tone="good" /> : null}
          </View>
        ) : null}
      </View>
      <Ionicons
        name={section.open ? 'chevron-up' : 'chevron-down'}
        size={20}
        color={colors.muted}
      />
    </Pressable>
  );
});

function IconBadge({ icon, text, tone }: { icon: IconName; text: string; tone: 'info' | 'good' }) {
  const fg = tone === 'good' ? colors.good : colors.info;
  const bg = tone === 'good' ? colors.goodSoft : colors.infoSoft;
  return (
    <View style={[styles.iconBadge, { backgroundColor: bg }]}>
      <Ionicons name={icon} size={12} color={fg} />
      <Text style={[styles.iconBadgeText, { color: fg }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.sm, flexGrow: 1 },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    marginTop: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
  },
  groupOpen: { borderColor: colors.primary },
  groupBody: { flex: 1, gap: spacing.sm },
  groupName: { fontSize: fontSize.lg, fontWeight: '800', color: colors.ink },
  groupCount: { fontSize: fontSize.md, fontWeight: '500', color: colors.muted },
  groupBadges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  iconBadge: { ...pill, maxWidth: '100%' },
  iconBadgeText: { fontSize: fontSize.xs, fontWeight: '700' },
});
