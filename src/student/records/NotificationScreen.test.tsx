import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pullToRefresh } from '@/test/refresh';
import { mockServer, renderScreen } from '@/test/utils';
import { UNREAD_ALERT } from './fixtures';
import { NotificationScreen } from './NotificationScreen';

const server = mockServer();
const PATH = '/student/notifications';

let errors: jest.SpyInstance;
beforeEach(() => {
  server.reset();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

const inbox = [
  UNREAD_ALERT,
  { id: 2, recipientId: 'r2', type: 'PAYMENT', title: 'Fee received', message: 'Thanks.' },
  {
    id: 3,
    recipientId: 'r1',
    isRead: false,
    type: 'exam',
    title: 'Second copy',
    message: 'Same recipient.',
  },
  {
    id: 4,
    recipientId: 'r4',
    isRead: true,
    type: 'EXAM',
    title: 'Old news',
    message: 'Read already.',
  },
];

const postsSent = () => server.history.post.map((request) => JSON.parse(request.data));

describe('NotificationScreen', () => {
  it('shows the header at once, then the rows with their looks and icons', async () => {
    server.onGet(PATH).reply(200, inbox);
    renderScreen('Notifications', NotificationScreen);
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('Low attendance')).toBeOnTheScreen();
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(3);
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(3);
    expect(
      screen.getByTestId('icon-alert-circle', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('icon-card', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(
      screen.getByTestId('icon-document-text', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // "exam" in lower case is not an exam type.
    expect(
      screen.getByTestId('icon-information-circle', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.getByText(/Mar.*09:30/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Mark all read' })).toBeOnTheScreen();
  });

  it('marks every copy of a recipient read at once, then tells the server', async () => {
    server.onGet(PATH).reply(200, inbox);
    server.onPost(PATH).reply(200, { success: true });
    renderScreen('Notifications', NotificationScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Low attendance' }));
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(1);
    await waitFor(() => expect(postsSent()).toEqual([{ action: 'MARK_READ', recipientId: 'r1' }]));
    // A read row does nothing when tapped.
    fireEvent.press(screen.getByText('Old news'));
    expect(server.history.post).toHaveLength(1);
  });

  it('marks all read, hides the button and keeps the change when the request fails', async () => {
    server.onGet(PATH).reply(200, inbox);
    server.onPost(PATH).reply(500, { error: 'down' });
    renderScreen('Notifications', NotificationScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Mark all read' }));
    expect(screen.queryByTestId('notification-unread')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mark all read' })).toBeNull();
    expect(screen.getByTestId('mark-all-space')).toBeOnTheScreen();
    await waitFor(() => expect(postsSent()).toEqual([{ action: 'MARK_ALL_READ' }]));
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith('Error marking all as read:', expect.any(String)),
    );
    expect(screen.getAllByTestId('notification-read')).toHaveLength(4);
  });

  it('shows the empty text for an object answer and keeps the list on a failed refresh', async () => {
    server.onGet(PATH).replyOnce(200, { notifications: inbox });
    renderScreen('Notifications', NotificationScreen);
    expect(await screen.findByText('No fresh notifications')).toBeOnTheScreen();
    expect(screen.getByTestId('mark-all-space')).toBeOnTheScreen();

    server.onGet(PATH).replyOnce(200, [inbox[3]]).onGet(PATH).replyOnce(500);
    await pullToRefresh();
    expect(await screen.findByText('Old news')).toBeOnTheScreen();
    await pullToRefresh();
    expect(screen.getByText('Old news')).toBeOnTheScreen();
    expect(errors).toHaveBeenCalledWith('Error fetching notifications:', expect.any(String));
  });
});
