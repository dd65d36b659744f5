/*
 * Lists campus notices for the signed-in user, with pull to refresh. The stored session is read
 * first, since its role decides which list is fetched; the answer then goes through the loader
 * into one card per notice. Until there is data, and also after a first load that failed, the list
 * is empty and the empty card is shown. Values that may be missing or of the wrong type pass
 * through shown() or a fallback before they are rendered.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { parseSession, readSessionText, roleOf } from '@/app/session';
import { useLoader } from '@/app/useLoader';
import { britishDate } from '@/lib/dates';
import { Badge } from '@/ui/Badge';
import { pill } from '@/ui/boxes';
import { Card } from '@/ui/Card';
import { EmptyCard } from '@/ui/EmptyCard';
import { Ionicons } from '@/ui/icons';
import { RefreshControl } from '@/ui/RefreshControl';
import { Screen } from '@/ui/Screen';
import { colors, fontSize, lineHeight, shadow, spacing } from '@/ui/theme';
import { getAudienceLabel, isUrgent, type Notice } from './announcements';
import { getAnnouncements } from './api';
import { DASH, screenTestId, shown } from './recordValues';

/**
 * Kept outside the component so the fallback is the same array on each render and the list does
 * not see new data every time.
 */
const NO_NOTICES: Notice[] = [];

// The "Happenings" tab and the "Announcements" route (opened from the teacher dashboard).
export function AnnouncementsScreen() {
  // Navigation and route come from hooks, not props, so the component has no tie to one route's
  // prop types.
  const navigation = useNavigation();
  const route = useRoute();
  // The steps depend on each other: read the text, parse it, take the role, then fetch. A throw at
  // any of them counts as a failed load under this label.
  const { data, loading, refreshing, onRefresh } = useLoader(
    // An unreadable record stops here: we cannot tell which list is this user's.
    async () => getAnnouncements(roleOf(parseSession(await readSessionText()))),
    { label: 'Error fetching announcements' },
  );
  const notices = data ?? NO_NOTICES;
  // Follows the route name, so the tab and the modal route can be told apart in tests.
  const testID = screenTestId(route.name);

  // Without a screen to return to, onBack is undefined. List keys use the notice's id, or its
  // position when it has none: the first such notice at the top gets `#0`.
  return (
    <Screen
      header={{
        title: 'Happenings',
        subtitle: 'Latest campus announcements & updates',
        onBack: navigation.canGoBack() ? () => navigation.goBack() : undefined,
      }}
      loading={loading}
      testID={testID}
    >
      <FlatList
        testID="notices-list"
        data={notices}
        keyExtractor={(item, index) => shown(item.id) ?? `#${index}`}
        renderItem={({ item }) => <NoticeCard notice={item} />}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={
          <EmptyCard
            icon="megaphone-outline"
            title="No Recent Notices"
            text="You're all caught up! No recent admin announcements found."
          />
        }
      />
    </Screen>
  );
}

function NoticeCard({ notice }: { notice: Notice }) {
  const urgent = isUrgent(notice);
  const audience = getAudienceLabel(notice);
  // A missing title becomes empty text, which keeps the row's layout, while a missing message
  // drops its line altogether. The badge takes the 'info' tone only when isGlobal is exactly true,
  // so a text such as 'true' does not count.
  return (
    <Card style={[styles.card, urgent && styles.urgentCard]} testID="notice-card">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{shown(notice.title) ?? ''}</Text>
        {urgent ? <Badge label="URGENT" tone="bad" icon="alert-circle" /> : null}
      </View>
      <View style={styles.badges}>
        <Badge label={audience} tone={notice.isGlobal === true ? 'info' : 'good'} />
        <View style={styles.date}>
          <Ionicons name="calendar-outline" size={13} color={colors.muted} />
          <Text style={styles.dateText}>{britishDate(notice.createdAt) ?? DASH}</Text>
        </View>
      </View>
      {shown(notice.message) ? <Text style={styles.message}>{shown(notice.message)}</Text> : null}
    </Card>
  );
}

/**
 * In the list, flexGrow lets the content fill the height even with no notices. In the title, flex:
 * 1 makes long text wrap beside the URGENT badge instead of pushing it out.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.md, flexGrow: 1 },
  card: { gap: spacing.sm, ...shadow },
  urgentCard: { borderColor: colors.badLineStrong, backgroundColor: colors.badWash },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  title: { flex: 1, fontSize: fontSize.lg, fontWeight: '700', color: colors.ink },
  badges: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  date: {
    ...pill,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.line,
  },
  dateText: { fontSize: fontSize.xs, fontWeight: '600', color: colors.muted },
  message: { fontSize: fontSize.base, color: colors.text, lineHeight: lineHeight.xl },
});
