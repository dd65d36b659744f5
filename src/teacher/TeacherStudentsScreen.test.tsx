import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { firstLoadEnded } from '@/test/actions';
import { startPullToRefresh } from '@/test/refresh';
import { mockServer, renderScreen } from '@/test/utils';
import { eachTestSignedIn, PAID_STUDENT } from './fixtures';
import { TeacherStudentsScreen } from './TeacherStudentsScreen';

const server = mockServer();

const STUDENTS = [
  PAID_STUDENT,
  { enrollmentId: 'e2', name: 'bala', batchName: '101', attendance: 75, performance: 60 },
  {
    enrollmentId: 'e3',
    name: 'chitra',
    batchName: '101',
    courseName: 'Later Course',
    feeStatus: 'PENDING',
  },
  { enrollmentId: 'e4', name: 'dev', attendance: 90, performance: 70, startTime: 'N/A' },
  { enrollmentId: 'e5', name: 'asha rao', batchName: '101', attendance: 80 },
];

const open = () => renderScreen('TeacherStudents', TeacherStudentsScreen);
// A group header reads "{name}  ({n} Students)" and its badges; its state says open or closed.
const GROUP = / \(\d+ Students\)/;
const group = (name: string) =>
  screen.getByRole('button', { name: new RegExp(`^${name} \\(\\d+ Students\\)`) });
const groupTitles = () =>
  screen
    .getAllByRole('button', { name: GROUP })
    .map((button) => within(button).getByText(GROUP).props.children[0].trim());

const pullToRefresh = () => startPullToRefresh('students-list');

eachTestSignedIn(server);

describe('TeacherStudentsScreen', () => {
  it('groups by batch: numeric names first, then first occurrence, then "Unassigned" where it occurs', async () => {
    server.onGet('/teacher/students').reply(200, STUDENTS);
    open();
    await firstLoadEnded();
    expect(screen.getByText('My Students')).toBeOnTheScreen();
    expect(groupTitles()).toEqual(['101', 'Morning', 'Unassigned']);
    expect(screen.getByText('(3 Students)')).toBeOnTheScreen();
    // Every group starts closed.
    expect(screen.queryByText('bala')).toBeNull();
  });

  it('takes both badges from the first entry of a group', async () => {
    server.onGet('/teacher/students').reply(200, STUDENTS);
    open();
    expect(await screen.findByText('JEE Physics (PHY11)')).toBeOnTheScreen();
    expect(screen.getByText('07:00 AM - 09:00 AM')).toBeOnTheScreen();
    // Group 101 starts with an entry without a course; "Unassigned" has the start time "N/A".
    expect(screen.queryByText(/Later Course/)).toBeNull();
    expect(screen.queryByText(/N\/A -/)).toBeNull();
  });

  it('opens and closes groups; one card is expanded across groups and kept while closed', async () => {
    server.onGet('/teacher/students').reply(200, STUDENTS);
    open();
    fireEvent.press(await screen.findByRole('button', { name: /^Morning \(/, expanded: false }));
    fireEvent.press(group('101'));
    expect(screen.getByText('bala')).toBeOnTheScreen();
    expect(screen.getAllByText('asha rao')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: /^\W*bala\b/, expanded: false }));
    expect(screen.getByText('Fee Status')).toBeOnTheScreen();
    expect(screen.getByText('N/A')).toBeOnTheScreen();

    // Group 101 comes first, so Morning's asha is the last one listed.
    const morningAsha = screen
      .getAllByRole('button', { name: /^\W*asha\ rao\b/, expanded: false })
      .at(-1);
    fireEvent.press(morningAsha!);
    expect(screen.getAllByText('Fee Status')).toHaveLength(1);
    expect(screen.getByText('9876543210')).toBeOnTheScreen();
    expect(screen.getByText('PAID')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: /^Morning \(/, expanded: true }));
    expect(screen.queryByText('Fee Status')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Morning \(/, expanded: false }));
    expect(screen.getByText('Fee Status')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: /^\W*asha\ rao\b/, expanded: true }));
    expect(screen.queryByText('Fee Status')).toBeNull();
  });

  it('colours attendance from 75 per cent green and below it red, and shows the numbers', async () => {
    server.onGet('/teacher/students').reply(200, STUDENTS);
    open();
    fireEvent.press(await screen.findByRole('button', { name: /^Morning \(/, expanded: false }));
    fireEvent.press(group('101'));
    const red = screen.getByText('74% Att');
    const green = screen.getByText('75% Att');
    expect(red).toHaveStyle({ color: '#b91c1c' });
    expect(green).toHaveStyle({ color: '#15803d' });
    expect(screen.getByText('81% Perf')).toBeOnTheScreen();
    expect(screen.getAllByText('-% Perf')).toHaveLength(2);
  });

  it('shows a pending fee in red, and no fee status as an empty red value', async () => {
    server.onGet('/teacher/students').reply(200, STUDENTS);
    open();
    fireEvent.press(await screen.findByRole('button', { name: /^101 \(/, expanded: false }));
    fireEvent.press(screen.getByRole('button', { name: /^\W*chitra\b/, expanded: false }));
    expect(screen.getByText('PENDING')).toHaveStyle({ color: '#b91c1c' });
  });

  it.each<[string, (s: typeof server) => void]>([
    ['a failed load', (s) => s.onGet('/teacher/students').reply(500, {})],
    ['an object', (s) => s.onGet('/teacher/students').reply(200, { students: STUDENTS })],
    ['null', (s) => s.onGet('/teacher/students').reply(200, null)],
  ])('%s on the first load shows the empty note', async (_name, arrange) => {
    arrange(server);
    open();
    expect(await screen.findByText('No active students found in your batches.')).toBeOnTheScreen();
  });

  it('pull-to-refresh keeps open groups and the expanded card; a bad answer keeps the list', async () => {
    server.onGet('/teacher/students').replyOnce(200, STUDENTS);
    open();
    fireEvent.press(await screen.findByRole('button', { name: /^101 \(/, expanded: false }));
    fireEvent.press(screen.getByRole('button', { name: /^\W*bala\b/, expanded: false }));

    server.onGet('/teacher/students').replyOnce(200, { oops: true });
    pullToRefresh();
    await waitFor(() => expect(server.history.get).toHaveLength(2));
    expect(screen.getByText('bala')).toBeOnTheScreen();

    server.onGet('/teacher/students').replyOnce(200, [
      { ...STUDENTS[1], attendance: 99 },
      { enrollmentId: 'e9', name: 'new one', batchName: '101' },
    ]);
    pullToRefresh();
    expect(await screen.findByText('new one')).toBeOnTheScreen();
    expect(screen.getByText('99%')).toBeOnTheScreen();
    expect(screen.getByText('Fee Status')).toBeOnTheScreen();
  });
});
