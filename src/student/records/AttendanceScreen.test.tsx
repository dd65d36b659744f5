/*
 * Checks the attendance screen against a mocked server: the totals, the 75% rule with its colours
 * and banner, the course groups and their logs. Most tests send a list of courses; one sends the
 * bare list of records that the screen also accepts. The reply must be set before open(), which
 * renders without waiting.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { firstLoadEnded } from '@/test/actions';
import { pullToRefresh } from '@/test/refresh';
import { quietConsole } from '@/test/spies';
import { mockServer, renderScreen } from '@/test/utils';
import { AttendanceScreen } from './AttendanceScreen';
import { LOW_ATTENDANCE, PRESENT_RECORD } from './fixtures';

const server = mockServer();

beforeEach(() => server.reset());
quietConsole();

const BANNER =
  'One or more courses have attendance below 75%. Attend regularly to avoid penalties.';

/**
 * The first course has 20 classes, 14 present and 5 absent, or 70%; the second has 8, 7 and 1.
 * Together that is 28 classes, 21 present and 6 absent, and 21 / 28 is exactly 75%.
 */
const twoCourses = {
  courses: [
    {
      ...LOW_ATTENDANCE,
      records: [
        PRESENT_RECORD,
        { id: 2, date: '2026-12-18', status: 'LATE', createdAt: '2026-12-18T04:35:00Z' },
        { id: 3, date: 'someday', status: 'HOLIDAY' },
      ],
    },
    {
      enrollmentId: 'e2',
      courseName: 'Full Stack Web Development',
      totalClasses: 8,
      presentDays: 7,
      absentDays: 1,
      percentage: 88,
    },
  ],
};

const open = () => renderScreen('Attendance', AttendanceScreen);

describe('AttendanceScreen', () => {
  it('shows the banner, the combined card and the open first course with its log', async () => {
    server.onGet('/student/attendance').reply(200, twoCourses);
    open();
    await firstLoadEnded();
    expect(screen.getByText('Attendance')).toBeOnTheScreen();
    expect(screen.getByText('Monitor your daily presence')).toBeOnTheScreen();
    // The banner looks at each course by itself: it shows because of the 70% course although the
    // combined figure reaches 75%.
    expect(screen.getByText(BANNER)).toBeOnTheScreen();
    const combined = screen.getByTestId('combined-card');
    expect(within(combined).getByText('All Courses Combined')).toBeOnTheScreen();
    expect(within(combined).getByText('28')).toBeOnTheScreen();
    expect(within(combined).getByText('21')).toBeOnTheScreen();
    expect(within(combined).getByText('6')).toBeOnTheScreen();
    // Exactly 75% is already green, so the limit itself counts as met.
    expect(within(combined).getByText('75%')).toHaveStyle({ color: '#15803d' });
    expect(screen.getByText('20 classes · 14 present · 5 absent')).toBeOnTheScreen();
    // Measured against the classes held so far: 75% of 20 is 15, and 15 - 14 leaves 1. Classes
    // still to come are not reckoned in.
    expect(screen.getByText('⚠️ Need 1 more present days.')).toHaveStyle({ color: '#b45309' });
    expect(screen.getByText('Attendance Log')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('attendance-log-row');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).getByText(' PRESENT')).toBeOnTheScreen();
    // Accepts day and month in either order, as the date format may differ between environments.
    expect(within(rows[0]).getByText(/Dec.*17.*2026|17.*Dec.*2026/)).toBeOnTheScreen();
    expect(within(rows[0]).getByText(/Logged at 10:05/)).toBeOnTheScreen();
    // The third record has an unreadable date and no createdAt, so the day and the logged time
    // each fall back to a dash.
    expect(within(rows[2]).getByText('—')).toBeOnTheScreen();
    expect(within(rows[2]).getByText('Logged at —')).toBeOnTheScreen();
  });

  it('opens another course alone; a course without records says so', async () => {
    server.onGet('/student/attendance').reply(200, twoCourses);
    open();
    // The pattern allows symbols before the name, such as an icon's glyph, and expanded: false
    // proves the course was closed before the press.
    fireEvent.press(
      await screen.findByRole('button', {
        name: /^\W*Full\ Stack\ Web\ Development\b/,
        expanded: false,
      }),
    );
    expect(screen.getByText('✅ Meeting the 75% requirement.')).toBeOnTheScreen();
    expect(screen.getByText('No records logged yet.')).toBeOnTheScreen();
    expect(screen.queryByText('Attendance Log')).toBeOnTheScreen();
    // This line belonged to the first course; its absence shows that opening one course closes the
    // other.
    expect(screen.queryByText('⚠️ Need 1 more present days.')).toBeNull();
  });

  it('builds one open group from a bare list, without the combined card or the banner', async () => {
    // A LATE record counts as a class but as neither present nor absent: 3 of 4 present gives 75%,
    // with 0 absent.
    server.onGet('/student/attendance').reply(200, [
      { id: 1, status: 'PRESENT', date: '2026-12-14' },
      { id: 2, status: 'PRESENT', date: '2026-12-15' },
      { id: 3, status: 'LATE', date: '2026-12-16' },
      { id: 4, status: 'PRESENT', date: '2026-12-17' },
    ]);
    open();
    expect(await screen.findByText('My Course')).toBeOnTheScreen();
    expect(screen.getByText('4 classes · 3 present · 0 absent')).toBeOnTheScreen();
    expect(screen.getAllByText('75%')[0]).toHaveStyle({ color: '#15803d' });
    // One group has nothing to be combined with, and at 75% it is not below the limit.
    expect(screen.queryByTestId('combined-card')).toBeNull();
    expect(screen.queryByText(BANNER)).toBeNull();
    expect(screen.getAllByTestId('attendance-log-row')).toHaveLength(4);
  });

  it('a course with no classes is red, needs 0 days and raises no banner', async () => {
    // With 0 classes, 75% of nothing is 0 days needed. The stated 0% still colours the line red,
    // where 70% was amber, but a course that has not begun must not set off the banner.
    server.onGet('/student/attendance').reply(200, {
      courses: [
        {
          enrollmentId: 'e1',
          courseName: 'New',
          totalClasses: 0,
          presentDays: 0,
          absentDays: 0,
          percentage: 0,
        },
      ],
    });
    open();
    expect(await screen.findByText('⚠️ Need 0 more present days.')).toHaveStyle({
      color: '#b91c1c',
    });
    expect(screen.queryByText(BANNER)).toBeNull();
  });

  // None of these is a bare list, so no 'My Course' group is made; an empty bare list would give
  // one.
  it.each<[string, unknown]>([
    ['null', null],
    ['an object without courses', { records: [] }],
    ['an empty courses list', { courses: [] }],
  ])('shows the empty card for %s', async (_name, body) => {
    server.onGet('/student/attendance').reply(200, body);
    open();
    expect(await screen.findByText('No Records Found')).toBeOnTheScreen();
    expect(
      screen.getByText('Attendance will appear once your teacher starts marking roll call.'),
    ).toBeOnTheScreen();
  });

  it('keeps the groups when a refresh fails', async () => {
    // The first load uses up the good reply, which leaves the network error for the refresh.
    server
      .onGet('/student/attendance')
      .replyOnce(200, twoCourses)
      .onGet('/student/attendance')
      .networkErrorOnce();
    open();
    expect(await screen.findByText('UI/UX Design Essentials')).toBeOnTheScreen();
    await pullToRefresh();
    expect(screen.getByText('UI/UX Design Essentials')).toBeOnTheScreen();
    // The totals must survive as well as the course names, since both come from the last good
    // answer.
    expect(screen.getByTestId('combined-card')).toBeOnTheScreen();
  });
});
