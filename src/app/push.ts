import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Device from 'expo-device';
import type * as NotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';

import { api } from './api';
import { PUSH_PROJECT_ID } from './config';
import { log } from './log';
import { errorBodyOf } from '@/lib/errorText';
import { colors } from '@/ui/theme';

type Notifications = typeof NotificationsModule;

export type PushEnvironment = {
  os: string;
  /** Expo Go or a development client rather than the app's own installed build. */
  previewHost: boolean;
  isDevice: boolean;
  projectId?: string;
  /** Loads the push messaging facility; rejects where the device has none. */
  loadNotifications: () => Promise<Notifications>;
};

export function currentPushEnvironment(): PushEnvironment {
  return {
    os: Platform.OS,
    previewHost: Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
    isDevice: Device.isDevice,
    projectId: PUSH_PROJECT_ID,
    // Loaded on demand: a build without the native module must not fail at start-up.
    loadNotifications: () => import('expo-notifications'),
  };
}

async function registerDevice(notifications: Notifications, env: PushEnvironment): Promise<void> {
  if (env.os === 'android') {
    await notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: colors.notificationLight,
    });
  }
  if (!env.isDevice) {
    log.info('Push registration needs a physical device; none on an emulator.');
    return;
  }
  let { status } = await notifications.getPermissionsAsync();
  if (status !== 'granted') {
    ({ status } = await notifications.requestPermissionsAsync());
  }
  if (status !== 'granted') {
    log.warn('Failed to get push token for push notification!');
    return;
  }
  const token = await notifications.getExpoPushTokenAsync(
    env.projectId ? { projectId: env.projectId } : undefined,
  );
  try {
    await api.post('/student/push-token', { expoPushToken: token.data });
  } catch (error) {
    log.error('Push token registration failed:', errorBodyOf(error));
  }
}

/**
 * Registers this device for push messages and listens for them while the dashboard lives.
 * Returns the function that removes the listeners; the registration itself is not undone.
 */
export function startPushRegistration(env: PushEnvironment = currentPushEnvironment()): () => void {
  if (env.os === 'web') {
    log.info('Push registration skipped: not available in the web build.');
    return () => undefined;
  }
  if (env.previewHost) {
    log.info('Push registration skipped inside a development preview host.');
    return () => undefined;
  }

  let ended = false;
  const subscriptions: { remove: () => void }[] = [];

  void (async () => {
    let notifications: Notifications;
    try {
      notifications = await env.loadNotifications();
    } catch (error) {
      log.warn('Push messaging is not available on this device.', error);
      return;
    }
    if (ended) return;
    try {
      notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowAlert: true,
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      registerDevice(notifications, env).catch((error: unknown) =>
        log.error('Push registration failed:', error),
      );
      // Messages only show as the system presents them; a tap opens nothing.
      subscriptions.push(
        notifications.addNotificationReceivedListener((notification) =>
          log.info('Push message received:', notification.request.identifier),
        ),
        notifications.addNotificationResponseReceivedListener((response) =>
          log.info('Push message tapped:', response.notification.request.identifier),
        ),
      );
    } catch (error) {
      log.warn('Push messaging is not available on this device.', error);
    }
  })();

  return () => {
    ended = true;
    for (const subscription of subscriptions.splice(0)) subscription.remove();
  };
}
