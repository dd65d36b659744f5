/*
 * Checks the announcements screen against a mocked server and a stored session. The session
 * matters because its role picks the address the notices are read from, so both are cleared before
 * each test. Session and replies must be in place before open(), which renders at once and does
 * not wait; the tests then wait for a text to appear.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { firstLoadEnded } from '@/test/actions';
import { pullToRefresh } from '@/test/refresh';
import { clearSession, mockServer, renderScreen, storeSession } from '@/test/utils';
import { AnnouncementsScreen } from './AnnouncementsScreen';

const server = mockServer();

let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;
beforeEach(() => {
  server.reset();
  clearSession();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  errors.mockRestore();
  warnings.mockRestore();
});

/**
 * Returns before the load has ended, so the first check after it has to be a findBy query or
 * another wait.
 */
const open = () => renderScreen('Announcements', AnnouncementsScreen);

describe('AnnouncementsScreen', () => {
  it('shows the notices in order with their badges, urgency and British dates', async () => {
    storeSession({ role: 'student', token: 't' });
    // Each notice covers another audience: a named type, the global flag, and batch ids that
    // arrive as JSON text instead of a list.
    server.onGet('/student/announcements').reply(200, [
      {
        id: 1,
        title: 'Exams next week',
        message: 'Carry your admit card.',
        priority: 'important',
        audienceType: 'students',
        createdAt: '2026-03-05T04:00:00Z',
      },
      { id: 2, title: 'Holiday', message: 'Closed.', isGlobal: true, createdAt: 'soon' },
      { title: 'Batch notice', batchIds: '["a","b"]', priority: 'Important' },
    ]);
    open();
    expect(await screen.findByText('Exams next week')).toBeOnTheScreen();
    expect(screen.getByText('Happenings')).toBeOnTheScreen();
    expect(screen.getByText('Latest campus announcements & updates')).toBeOnTheScreen();
    // Only the first notice counts: the third has 'Important' with a capital, and the match is
    // case-sensitive.
    expect(screen.getAllByText('URGENT')).toHaveLength(1);
    expect(screen.getByText('Students')).toBeOnTheScreen();
    expect(screen.getByText('Global Notice')).toBeOnTheScreen();
    // The text '["a","b"]' is parsed before counting, which gives 2 rather than its length in
    // characters.
    expect(screen.getByText('Specific Batches (2)')).toBeOnTheScreen();
    // The other two notices have no usable date: one says 'soon', the other has no createdAt.
    expect(screen.getByText('05 Mar 2026')).toBeOnTheScreen();
    // An unreadable date shows a dash rather than "Invalid Date".
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByText('Carry your admit card.')).toBeOnTheScreen();
  });

  // Teachers are recognised in either letter case; any other role in the table, or no session at
  // all, falls back to the student list.
  it.each([
    ['TEACHER', '/teacher/announcements'],
    ['teacher', '/teacher/announcements'],
    ['STUDENT', '/student/announcements'],
    ['admin', '/student/announcements'],
    [undefined, '/student/announcements'],
  ])('role %p reads %s', async (role, path) => {
    // The undefined row stores nothing, so it runs as a user without a session.
    if (role) storeSession({ role, token: 't' });
    server.onGet(path).reply(200, null);
    open();
    expect(await screen.findByText('No Recent Notices')).toBeOnTheScreen();
    // Comparing the whole list proves that one request was sent, and to no other address.
    expect(server.history.get.map((request) => request.url)).toEqual([path]);
  });

  it('sends nothing when the stored record cannot be read, and shows the empty card', async () => {
    // Broken JSON, unlike an absent record, makes the load fail before a request is made.
    storeSession('{not json');
    open();
    expect(await screen.findByText('No Recent Notices')).toBeOnTheScreen();
    expect(
      screen.getByText("You're all caught up! No recent admin announcements found."),
    ).toBeOnTheScreen();
    expect(server.history.get).toHaveLength(0);
  });

  it('keeps the list when a refresh fails or answers with something that is not a list', async () => {
    // The replies are used up in this order: the first load gets the notice, the first refresh a
    // 500, the second an object where a list belongs.
    server
      .onGet('/student/announcements')
      .replyOnce(200, [{ id: 1, title: 'Kept notice' }])
      .onGet('/student/announcements')
      .replyOnce(500, { error: 'down' })
      .onGet('/student/announcements')
      .replyOnce(200, { unexpected: true });
    open();
    expect(await screen.findByText('Kept notice')).toBeOnTheScreen();
    // The counts are total requests, the first load included. Waiting for each one keeps the
    // second pull from starting before the first has taken its reply.
    for (const count of [2, 3]) {
      await pullToRefresh();
      await waitFor(() => expect(server.history.get).toHaveLength(count));
    }
    expect(await screen.findByText('Kept notice')).toBeOnTheScreen();
  });

  it('closes the modal route with its back button', async () => {
    server.onGet('/student/announcements').reply(200, []);
    // Starts on another route so that there is a screen to go back to; opened as the first screen,
    // the announcements would have no back action.
    renderScreen('TeacherDashboard', OpensAnnouncements, {
      others: [{ name: 'Announcements', component: AnnouncementsScreen }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Open announcements' }));
    await screen.findByText('Happenings');
    await firstLoadEnded();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByRole('button', { name: 'Open announcements' })).toBeOnTheScreen();
    expect(screen.queryByText('Happenings')).toBeNull();
  });
});

/**
 * Stands in for the teacher dashboard: a single button that pushes the announcements route.
 */
function OpensAnnouncements() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open announcements"
      onPress={() => navigation.navigate('Announcements')}
    >
      <Text>Teacher home</Text>
    </Pressable>
  );
}
