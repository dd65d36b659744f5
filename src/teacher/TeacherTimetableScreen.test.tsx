import { screen, waitFor } from '@testing-library/react-native';

import { firstLoadEnded } from '@/test/actions';
import { startPullToRefresh } from '@/test/refresh';
import { mockServer, renderScreen } from '@/test/utils';
import { eachTestSignedIn, EVENING_BATCH } from './fixtures';
import { TeacherTimetableScreen } from './TeacherTimetableScreen';

const server = mockServer();

const BATCHES = [
  EVENING_BATCH,
  { id: 1, courseName: 'JEE Physics', name: '101', studentsCount: 0, startDate: 'soon' },
];

const open = () => renderScreen('TeacherTimetable', TeacherTimetableScreen);
const shortDate = (y: number, m: number, d: number) => new Date(y, m - 1, d).toLocaleDateString();

const pullToRefresh = () => startPullToRefresh('timetable-list');

eachTestSignedIn(server);

describe('TeacherTimetableScreen', () => {
  it('shows one card per batch in the order the server sent them', async () => {
    server.onGet('/teacher/batches').reply(200, BATCHES);
    open();
    await firstLoadEnded();
    expect(screen.getByText('My Timetable')).toBeOnTheScreen();
    const courses = screen
      .getAllByText(/^(NEET Biology|JEE Physics)$/)
      .map((t) => t.props.children);
    expect(courses).toEqual(['NEET Biology', 'JEE Physics']);
    expect(screen.getByText('05:30 PM - 07:30 PM')).toBeOnTheScreen();
    expect(screen.getByText('28 Students Enrolled')).toBeOnTheScreen();
    expect(screen.getByText('0 Students Enrolled')).toBeOnTheScreen();
    expect(
      screen.getByText(`${shortDate(2026, 7, 15)} - ${shortDate(2027, 4, 30)}`),
    ).toBeOnTheScreen();
    // An unreadable start without an end leaves the range out.
    expect(screen.queryByText(/^- /)).toBeNull();
  });

  it.each<[string, (s: typeof server) => void]>([
    ['a failed load', (s) => s.onGet('/teacher/batches').reply(500, { error: 'x' })],
    ['an object', (s) => s.onGet('/teacher/batches').reply(200, { batches: BATCHES })],
    ['null', (s) => s.onGet('/teacher/batches').reply(200, null)],
  ])('%s on the first load shows the empty note', async (_name, arrange) => {
    arrange(server);
    open();
    expect(await screen.findByText("You don't have any scheduled batches.")).toBeOnTheScreen();
  });

  it('pull-to-refresh keeps the cards until the new list arrives, and keeps them on failure', async () => {
    server.onGet('/teacher/batches').replyOnce(200, BATCHES);
    open();
    expect(await screen.findByText('NEET Biology')).toBeOnTheScreen();
    server.onGet('/teacher/batches').replyOnce(500, {});
    pullToRefresh();
    await waitFor(() => expect(server.history.get).toHaveLength(2));
    expect(screen.getByText('NEET Biology')).toBeOnTheScreen();
    server.onGet('/teacher/batches').replyOnce(200, [{ id: 9, courseName: 'Maths' }]);
    pullToRefresh();
    expect(await screen.findByText('Maths')).toBeOnTheScreen();
    expect(screen.queryByText('NEET Biology')).toBeNull();
  });
});
