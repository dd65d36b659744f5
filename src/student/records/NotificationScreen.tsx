import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/app/log';
import { useLoader } from '@/app/useLoader';
import { stateProps } from '@/ui/a11yState';
import { iconBox } from '@/ui/boxes';
import { FullScreenSpinner } from '@/ui/FullScreenSpinner';
import { Ionicons } from '@/ui/icons';
import { RefreshControl } from '@/ui/RefreshControl';
import { Screen } from '@/ui/Screen';
import { colors, fontSize, lineHeight, pressedStyles, radius, spacing } from '@/ui/theme';
import {
  hasUnread,
  iconOf,
  isUnread,
  markAllRead,
  markRead,
  type Notification,
  timeStamp,
} from './notifications';
import { getNotifications, markAllNotificationsRead, markNotificationRead } from './api';
import { shown } from './recordValues';

const NO_NOTIFICATIONS: Notification[] = [];

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function NotificationScreen() {
  const navigation = useNavigation();
  const {
    data,
    setData: setList,
    loading,
    refreshing,
    onRefresh,
  } = useLoader(getNotifications, { label: 'Error fetching notifications' });
  const list = data ?? NO_NOTIFICATIONS;

  // The row changes at once; a failed request is not undone, the next load shows the server's state.
  const markAsRead = async (recipientId: unknown) => {
    setList((current) => markRead(current ?? NO_NOTIFICATIONS, recipientId));
    try {
      await markNotificationRead(recipientId);
    } catch (error) {
      log.error('Error marking as read:', messageOf(error));
    }
  };

  const markAllAsRead = async () => {
    setList((current) => markAllRead(current ?? NO_NOTIFICATIONS));
    try {
      await markAllNotificationsRead();
    } catch (error) {
      log.error('Error marking all as read:', messageOf(error));
    }
  };

  const right = hasUnread(list) ? (
    <Pressable
      onPress={markAllAsRead}
      accessibilityRole="button"
      accessibilityLabel="Mark all read"
      hitSlop={8}
      style={({ pressed }) => [styles.markAll, pressed && pressedStyles.deep]}
    >
      <Text style={styles.markAllText}>Mark all read</Text>
    </Pressable>
  ) : (
    // Keeps the title where it was when the button goes.
    <View style={styles.spacer} testID="mark-all-space" />
  );

  return (
    // Named while it loads too: the header's button may come and go before the list does.
    <Screen
      header={{ title: 'Notifications', onBack: () => navigation.goBack(), right }}
      testID="notifications"
    >
      {loading ? (
        <FullScreenSpinner />
      ) : (
        <FlatList
          testID="notifications-list"
          data={list}
          keyExtractor={(item, index) => `${shown(item.id) ?? ''}#${index}`}
          renderItem={({ item }) => (
            <NotificationRow item={item} onPress={() => markAsRead(item.recipientId)} />
          )}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Ionicons name="notifications-off-outline" size={48} color={colors.faint} />
              <Text style={styles.emptyText}>No fresh notifications</Text>
            </View>
          }
        />
      )}
    </Screen>
  );
}

function NotificationRow({ item, onPress }: { item: Notification; onPress: () => void }) {
  const unread = isUnread(item);
  const icon = iconOf(item.type);
  const title = shown(item.title) ?? '';
  const stamp = timeStamp(item.createdAt);
  return (
    <Pressable
      onPress={unread ? onPress : undefined}
      disabled={!unread}
      accessibilityRole="button"
      // Read by what it shows; a tap on an unread one marks it read.
      accessibilityHint={unread ? 'Marks it as read' : undefined}
      {...stateProps({ disabled: !unread })}
      style={[styles.row, unread ? styles.unreadRow : styles.readRow]}
      testID={unread ? 'notification-unread' : 'notification-read'}
    >
      <View style={[styles.iconField, { backgroundColor: `${icon.color}1a` }]}>
        <Ionicons name={icon.name} size={22} color={icon.color} testID={`icon-${icon.name}`} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={[styles.title, unread && styles.unreadTitle]} numberOfLines={2}>
            {title}
          </Text>
          {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
        </View>
        {shown(item.message) ? <Text style={styles.message}>{shown(item.message)}</Text> : null}
        {stamp ? <Text style={styles.stamp}>{stamp}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  markAll: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  markAllText: { color: colors.info, fontWeight: '700', fontSize: fontSize.base },
  spacer: { width: 60 },
  list: { padding: spacing.lg, gap: spacing.sm, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  unreadRow: { backgroundColor: colors.infoWash, borderColor: colors.infoLineStrong },
  readRow: { backgroundColor: colors.surface, borderColor: colors.line },
  iconField: iconBox(42, radius.round),
  texts: { flex: 1, gap: 3 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, fontSize: fontSize.body, fontWeight: '500', color: colors.muted },
  unreadTitle: { fontWeight: '800', color: colors.ink },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.info },
  message: { fontSize: fontSize.base, color: colors.text, lineHeight: lineHeight.lg },
  stamp: { fontSize: fontSize.sm, color: colors.muted, marginTop: 2 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: 48 },
  emptyText: { fontSize: fontSize.body, color: colors.muted, fontWeight: '600' },
});
