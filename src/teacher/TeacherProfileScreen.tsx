import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/app/navigation/types';
import { parseSession, readSessionText, type SessionRecord } from '@/app/session';
import { useLoader } from '@/app/useLoader';
import { Avatar } from '@/ui/Avatar';
import { iconBox } from '@/ui/boxes';
import { Card } from '@/ui/Card';
import { type IconName, Ionicons } from '@/ui/icons';
import { Screen } from '@/ui/Screen';
import { colors, fontSize, radius, spacing, typography } from '@/ui/theme';
import { initialOf, teacherName, textOf } from './batches';

type Props = RootScreenProps<'TeacherProfile'>;

// The profile is the stored sign-in record; the server is not asked.
async function readTeacherRecord(): Promise<SessionRecord | undefined> {
  return parseSession(await readSessionText()) ?? undefined;
}

const orNA = (value: unknown) => {
  const text = textOf(value);
  return text.trim() === '' ? 'N/A' : text;
};

export function TeacherProfileScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const { data: teacher, loading } = useLoader(readTeacherRecord, {
    label: 'Could not read the teacher profile',
  });

  return (
    <Screen
      header={{ title: 'Teacher Profile', onBack: () => navigation.goBack() }}
      loading={loading}
      scroll
      contentStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
      testID="teacher-profile"
    >
      <View style={styles.head}>
        <Avatar uri={teacher?.profilePhotoUrl} letter={initialOf(teacher?.name, 'T')} size={104} />
        <Text style={styles.name}>{teacherName(teacher ?? null, 'Teacher Name')}</Text>
        <View style={styles.verified}>
          <Ionicons name="shield-checkmark" size={14} color={colors.primaryDark} />
          <Text style={styles.verifiedText}>Verified Educator</Text>
        </View>
      </View>

      <Card look="raised">
        <Text style={styles.cardTitle}>Personal Information</Text>
        <InfoRow icon="person-outline" label="Full Name" value={orNA(teacher?.name)} />
        <View style={styles.divider} />
        <InfoRow icon="mail-outline" label="Email Address" value={orNA(teacher?.email)} />
        <View style={styles.divider} />
        <InfoRow icon="call-outline" label="Phone Number" value={orNA(teacher?.phone)} />
      </Card>
    </Screen>
  );
}

function InfoRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowIcon}>
        <Ionicons name={icon} size={20} color={colors.primary} />
      </View>
      <View style={styles.rowText}>
        <Text style={typography.label}>{label}</Text>
        <Text style={styles.rowValue}>{value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.xl },
  head: { alignItems: 'center', gap: spacing.sm, paddingTop: spacing.lg },
  name: { fontSize: fontSize.h1, fontWeight: '800', color: colors.ink, marginTop: spacing.sm },
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.md,
    paddingVertical: 5,
    borderRadius: radius.round,
    backgroundColor: colors.primarySoft,
  },
  verifiedText: { fontSize: fontSize.sm, fontWeight: '800', color: colors.primaryDark },
  cardTitle: {
    fontSize: fontSize.lg,
    fontWeight: '800',
    color: colors.ink,
    marginBottom: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  rowIcon: iconBox(40, radius.md, colors.primarySoft),
  rowText: { flex: 1, gap: 2 },
  rowValue: { fontSize: fontSize.body, fontWeight: '600', color: colors.text },
  divider: { height: 1, backgroundColor: colors.line },
});
