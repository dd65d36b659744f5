import { Pressable, StyleSheet, View } from 'react-native';

import { openExternalUrl } from '@/app/links';
import type { RootScreenProps } from '@/app/navigation/types';
import { useLoader } from '@/app/useLoader';
import { itemCount } from '@/lib/courseGroups';
import { shortDate } from '@/lib/dates';
import { acrossCourses, plural } from '@/lib/plural';
import { iconBox } from '@/ui/boxes';
import { Card } from '@/ui/Card';
import { CourseAccordion, GroupMeta } from '@/ui/CourseAccordion';
import { EmptyCard } from '@/ui/EmptyCard';
import { Ionicons } from '@/ui/icons';
import { LockedView } from '@/ui/LockedView';
import { RefreshControl } from '@/ui/RefreshControl';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { colors, fontSize, lineHeight, pressedStyles, radius, spacing } from '@/ui/theme';
import { getMaterials } from './api';
import type { Material } from './materials';
import { useCourseGroups } from './useCourseGroups';
import { useFeeLock } from './useFeeLock';

export function StudyMaterialsScreen({ navigation }: RootScreenProps<'StudyMaterials'>) {
  const { unlocked, passFeeLock } = useFeeLock();
  const { data, loading, refreshing, onRefresh } = useLoader(
    async () => ((await passFeeLock()) ? getMaterials() : undefined),
    { label: 'Study materials fetch failed' },
  );
  const { groups, expanded, toggle } = useCourseGroups(data);

  const resources = itemCount(groups);
  const header = {
    title: 'Study Materials',
    subtitle: loading ? undefined : acrossCourses(resources, 'resource', groups.length),
    onBack: () => navigation.goBack(),
  };

  if (loading) return <Screen header={header} loading />;
  if (!unlocked) return <LockedView kind="studyMaterials" testID="study-materials" />;

  return (
    <Screen header={header} testID="study-materials">
      <CourseAccordion
        groups={groups}
        expanded={expanded}
        onToggle={toggle}
        renderMeta={(group) => <GroupMeta>{plural(group.items.length, 'resource')}</GroupMeta>}
        renderItem={(material) => <MaterialRow material={material} />}
        none={<Text style={styles.none}>No materials published yet.</Text>}
        testID="materials-list"
        showEmpty={resources === 0}
        empty={
          <EmptyCard
            icon="laptop-outline"
            title="No Materials Found"
            text="Your instructors have not published materials yet. Check back later."
          />
        }
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </Screen>
  );
}

function MaterialRow({ material }: { material: Material }) {
  const { fileUrl } = material;
  return (
    <Card style={styles.row} testID="material-row">
      <View style={styles.docField}>
        <Ionicons name="document-text" size={22} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text variant="strong" numberOfLines={2}>
          {material.title}
        </Text>
        {material.description ? (
          <Text style={styles.description} numberOfLines={2}>
            {material.description}
          </Text>
        ) : null}
        <Text style={styles.date}>{shortDate(material.createdAt)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Download ${material.title}`}
        onPress={() => {
          if (fileUrl) void openExternalUrl(fileUrl);
        }}
        style={({ pressed }) => [styles.download, pressed && pressedStyles.light]}
      >
        <Ionicons name="download-outline" size={20} color={colors.white} />
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
  none: {
    fontSize: fontSize.base,
    color: colors.muted,
    textAlign: 'center',
    paddingVertical: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  docField: iconBox(44, radius.md, colors.primarySoft),
  texts: { flex: 1, gap: 2 },
  description: { fontSize: fontSize.md, color: colors.muted, lineHeight: lineHeight.sm },
  date: { fontSize: fontSize.sm, color: colors.faint },
  download: iconBox(44, radius.round, colors.primary),
});
