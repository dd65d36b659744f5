import type * as NotificationsModule from 'expo-notifications';
import { waitFor } from '@testing-library/react-native';

import { mockServer } from '@/test/utils';
import { type PushEnvironment, startPushRegistration } from './push';

const server = mockServer();

type Status = 'granted' | 'denied' | 'undetermined';

// A stand-in for the phone's push service that records what the app asked of it.
function fakeService(
  options: { current?: Status; afterAsking?: Status; tokenFails?: boolean } = {},
) {
  const removed: string[] = [];
  const service = {
    AndroidImportance: { MAX: 5 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ status: options.current ?? 'granted' })),
    requestPermissionsAsync: jest.fn(async () => ({ status: options.afterAsking ?? 'denied' })),
    getExpoPushTokenAsync: jest.fn(async () => {
      if (options.tokenFails) throw new Error('no token service');
      return { type: 'expo', data: 'ExponentPushToken[abc123]' };
    }),
    addNotificationReceivedListener: jest.fn(() => ({ remove: () => removed.push('received') })),
    addNotificationResponseReceivedListener: jest.fn(() => ({
      remove: () => removed.push('response'),
    })),
  };
  return { service, removed };
}

function environment(service: unknown, overrides: Partial<PushEnvironment> = {}): PushEnvironment {
  return {
    os: 'android',
    previewHost: false,
    isDevice: true,
    projectId: 'proj-1',
    loadNotifications: async () => service as typeof NotificationsModule,
    ...overrides,
  };
}

let logs: jest.SpyInstance[];
beforeEach(() => {
  server.reset();
  server.resetHistory();
  logs = (['log', 'warn', 'error'] as const).map((kind) =>
    jest.spyOn(console, kind).mockImplementation(() => undefined),
  );
});
afterEach(() => logs.forEach((spy) => spy.mockRestore()));

const logged = () => logs.flatMap((spy) => spy.mock.calls.map((call) => String(call[0])));

describe('startPushRegistration', () => {
  it('sets the channel and the presentation, then sends the token with the project id', async () => {
    server.onPost('/student/push-token').reply(200, {});
    const { service } = fakeService();
    startPushRegistration(environment(service));
    await waitFor(() => expect(server.history.post).toHaveLength(1));
    expect(JSON.parse(server.history.post[0].data)).toEqual({
      expoPushToken: 'ExponentPushToken[abc123]',
    });
    expect(service.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#16a34a',
    });
    expect(service.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'proj-1' });
    const handler = service.setNotificationHandler.mock.calls[0][0] as {
      handleNotification: () => Promise<Record<string, boolean>>;
    };
    await expect(handler.handleNotification()).resolves.toMatchObject({
      shouldShowAlert: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('asks for the token without a project id when none is configured', async () => {
    server.onPost('/student/push-token').reply(200, {});
    const { service } = fakeService();
    startPushRegistration(environment(service, { projectId: undefined, os: 'ios' }));
    await waitFor(() => expect(server.history.post).toHaveLength(1));
    expect(service.getExpoPushTokenAsync).toHaveBeenCalledWith(undefined);
    expect(service.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<PushEnvironment>, string]>([
    ['the web build', { os: 'web' }, 'Push registration skipped: not available in the web build.'],
    [
      'a development preview host',
      { previewHost: true },
      'Push registration skipped inside a development preview host.',
    ],
  ])('is skipped with a log line in %s', async (_case, overrides, line) => {
    const { service } = fakeService();
    const load = jest.fn(async () => service as unknown as typeof NotificationsModule);
    startPushRegistration(environment(service, { ...overrides, loadNotifications: load }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(load).not.toHaveBeenCalled();
    expect(logged()).toContain(line);
  });

  it('asks for permission once and stops quietly when it is refused', async () => {
    const { service } = fakeService({ current: 'undetermined', afterAsking: 'denied' });
    startPushRegistration(environment(service));
    await waitFor(() =>
      expect(logged()).toContain('Failed to get push token for push notification!'),
    );
    expect(service.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(service.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(server.history.post).toHaveLength(0);
  });

  it('sends the token once permission is granted on asking', async () => {
    server.onPost('/student/push-token').reply(200, {});
    const { service } = fakeService({ current: 'undetermined', afterAsking: 'granted' });
    startPushRegistration(environment(service));
    await waitFor(() => expect(server.history.post).toHaveLength(1));
  });

  it('sets the channel on an emulator but asks no permission and sends nothing', async () => {
    const { service } = fakeService();
    startPushRegistration(environment(service, { isDevice: false }));
    await waitFor(() => expect(service.setNotificationChannelAsync).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(service.getPermissionsAsync).not.toHaveBeenCalled();
    expect(server.history.post).toHaveLength(0);
  });

  it.each<[string, () => ReturnType<typeof fakeService>, () => void]>([
    ['the token service fails', () => fakeService({ tokenFails: true }), () => undefined],
    [
      'the server refuses the token',
      () => fakeService(),
      () => server.onPost('/student/push-token').reply(500, { error: 'down' }),
    ],
  ])('only logs when %s', async (_case, make, arrange) => {
    arrange();
    const { service } = make();
    startPushRegistration(environment(service));
    await waitFor(() => expect(logs[2]).toHaveBeenCalled());
    expect(String(logs[2].mock.calls[0][0])).toMatch(
      /Push (registration|token registration) failed/,
    );
  });

  it('logs a warning where the device has no push messaging', async () => {
    startPushRegistration(
      environment(null, { loadNotifications: () => Promise.reject(new Error('missing')) }),
    );
    await waitFor(() =>
      expect(logged()).toContain('Push messaging is not available on this device.'),
    );
  });

  it('removes both listeners when the dashboard ends', async () => {
    server.onPost('/student/push-token').reply(200, {});
    const { service, removed } = fakeService();
    const stop = startPushRegistration(environment(service));
    await waitFor(() => expect(service.addNotificationResponseReceivedListener).toHaveBeenCalled());
    stop();
    expect(removed.sort()).toEqual(['received', 'response']);
  });

  it('never logs the token itself', async () => {
    server.onPost('/student/push-token').reply(500, { token: 'ExponentPushToken[abc123]' });
    const { service } = fakeService();
    startPushRegistration(environment(service));
    await waitFor(() => expect(logs[2]).toHaveBeenCalled());
    const everything = JSON.stringify(logs.map((spy) => spy.mock.calls));
    expect(everything).not.toContain('abc123');
  });
});
