import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { firstLoadEnded } from '@/test/actions';
import { quietConsole, watchOpenedUrls } from '@/test/spies';
import { mockServer, renderScreen, routes } from '@/test/utils';
import { ACTIVE_ENROLLMENT } from './fixtures';
import { MyCoursesScreen } from './MyCoursesScreen';

const server = mockServer();
beforeEach(() => server.reset());
quietConsole();
const opened = watchOpenedUrls();

async function open() {
  renderScreen('MyCourses', MyCoursesScreen, { others: routes('CourseList') });
  await firstLoadEnded();
  expect(screen.getByText('My Courses')).toBeOnTheScreen();
}

const ENROLLMENTS = [
  ACTIVE_ENROLLMENT,
  {
    id: 'e2',
    batch: {
      name: 'Weekend',
      course: { id: 'crs dsa', name: 'DSA' },
      teacher: { user: { name: 'Ravi' } },
    },
    paymentStatus: 'PENDING',
    status: 'PAID_PENDING_ASSIGNMENT',
  },
  { id: 'e3', course: { title: 'No Id Course' }, paymentStatus: 'PENDING', status: 'COMPLETED' },
];

describe('MyCoursesScreen', () => {
  it('draws each enrollment with its blocks', async () => {
    server.onGet('/student/my-courses').reply(200, ENROLLMENTS);
    await open();
    expect(screen.getByText('Your enrolled courses and progress')).toBeOnTheScreen();
    const [active, awaiting, completed] = screen.getAllByTestId('course-card');

    const a = within(active);
    for (const text of ['FSD-101', 'Diploma', 'ACTIVE', 'Full Stack', '6 Months', '12th Pass']) {
      expect(a.getByText(text)).toBeOnTheScreen();
    }
    expect(
      a.getByText(`Enrolled: ${new Date('2026-06-10T10:00:00Z').toLocaleDateString()}`),
    ).toBeOnTheScreen();
    for (const text of [
      'Morning A',
      'Asha',
      'PC-14',
      'Enabled',
      'Exam Pending',
      'No Certificate',
    ]) {
      expect(a.getByText(text)).toBeOnTheScreen();
    }
    expect(a.queryByTestId('lock-hints')).toBeNull();
    expect(a.queryByTestId('payment-pending')).toBeNull();

    const w = within(awaiting);
    for (const text of ['CODE', 'AWAITING', 'DSA', 'Weekend', 'Ravi', 'Not Assigned', 'Locked']) {
      expect(w.getByText(text)).toBeOnTheScreen();
    }
    expect(w.getByText('Action Required: Payment Pending')).toBeOnTheScreen();
    expect(w.queryByTestId('payment-completed')).toBeNull();
    expect(w.getByText('Materials Locked')).toBeOnTheScreen();
    expect(w.queryByText('Exam Pending')).toBeNull();

    const c = within(completed);
    expect(c.getByText('COMPLETED')).toBeOnTheScreen();
    expect(c.getByTestId('lock-hints')).toBeOnTheScreen();
    // Without a course id there is no checkout page to open.
    expect(c.getByTestId('payment-pending')).toBeOnTheScreen();
    expect(c.queryByRole('button', { name: 'Complete Payment' })).toBeNull();
  });

  it('opens the checkout web page of the course, its id encoded', async () => {
    server.onGet('/student/my-courses').reply(200, ENROLLMENTS);
    await open();
    const awaiting = screen.getAllByTestId('course-card')[1];
    fireEvent.press(within(awaiting).getByRole('button', { name: 'Complete Payment' }));
    await act(async () => undefined);
    expect(opened).toHaveBeenCalledWith('https://www.korva.in/checkout/crs%20dsa');
  });

  it('logs a checkout page the system cannot open and shows nothing', async () => {
    server.onGet('/student/my-courses').reply(200, ENROLLMENTS);
    opened.mockRejectedValue(new Error('no browser'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Complete Payment' }));
    await act(async () => undefined);
    expect(console.warn).toHaveBeenCalledWith(
      'Could not open checkout',
      'https://www.korva.in/checkout/crs%20dsa',
    );
  });

  it('shows the paid-and-waiting block for a paid enrollment awaiting assignment', async () => {
    server
      .onGet('/student/my-courses')
      .reply(200, [
        { id: 1, course: { id: 'c' }, paymentStatus: 'PAID', status: 'PAID_PENDING_ASSIGNMENT' },
      ]);
    await open();
    expect(screen.getByText('Payment Completed Successfully!')).toBeOnTheScreen();
    expect(screen.queryByText('Action Required: Payment Pending')).toBeNull();
    expect(screen.getByTestId('lock-hints')).toBeOnTheScreen();
  });

  it.each<[string, (s: typeof server) => void]>([
    ['an object body', (s) => s.onGet('/student/my-courses').reply(200, { courses: [] })],
    ['a null body', (s) => s.onGet('/student/my-courses').reply(200, null)],
    ['a failed request', (s) => s.onGet('/student/my-courses').networkError()],
  ])('%s shows the empty card, whose button opens the course list', async (_name, arrange) => {
    arrange(server);
    await open();
    expect(screen.getByText('No courses enrolled yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Browse our programs and start your learning journey.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Browse Courses' }));
    expect(await screen.findByText('screen:CourseList')).toBeOnTheScreen();
  });

  it('never crashes on enrollments without course, batch or fields', async () => {
    server
      .onGet('/student/my-courses')
      .reply(200, [null, 'x', { course: [1], batch: 5, status: 7 }]);
    await open();
    expect(screen.getAllByText('Unknown Course')).toHaveLength(3);
    // No status: the badge shows the value as received, nothing, in the colour of other values.
    expect(screen.queryByText('UNKNOWN')).toBeNull();
    expect(screen.getAllByText('')).toHaveLength(2);
    expect(screen.getByText('7')).toBeOnTheScreen();
  });
});
