import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StudentTabs } from '@/app/navigation/StudentTabs';
import { firstLoadEnded } from '@/test/actions';
import { pullToRefresh } from '@/test/refresh';
import { quietConsole } from '@/test/spies';
import { mockServer, renderScreen } from '@/test/utils';
import { TestsScreen } from './TestsScreen';

const server = mockServer();

beforeEach(() => server.reset());
quietConsole();

const DAY = 24 * 60 * 60 * 1000;
const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();

const twoCourses = {
  courses: [
    {
      enrollmentId: 'e1',
      courseName: 'Full Stack Web Development',
      tests: [
        { id: 1, title: 'Quiz ahead', date: inDays(3), totalMarks: 50, submission: { score: 12 } },
        { id: 2, title: 'Assignment due', date: inDays(-2), totalMarks: 100, submission: null },
        { id: 3, title: '', date: inDays(-9), totalMarks: 100, submission: { score: 86 } },
      ],
    },
    {
      enrollmentId: 'e2',
      courseName: 'UI/UX Design Essentials',
      tests: [{ id: 4, title: 'Design test', date: inDays(-1), totalMarks: 40 }],
    },
  ],
};

const open = () => renderScreen('Tests', TestsScreen);

describe('TestsScreen', () => {
  it('opens the first course with its cards, statuses, scores and counts', async () => {
    server.onGet('/student/tests').reply(200, twoCourses);
    open();
    await firstLoadEnded();
    expect(screen.getByText('Tests & Scorecards')).toBeOnTheScreen();
    expect(screen.getByText('4 exams across 2 courses')).toBeOnTheScreen();
    expect(screen.getByText('3 exams')).toBeOnTheScreen();
    expect(screen.getByText('1 exam')).toBeOnTheScreen();
    expect(screen.getByText('1 upcoming')).toBeOnTheScreen();
    const cards = screen.getAllByTestId('test-card');
    expect(cards).toHaveLength(3);
    // A future test with a submission is upcoming, and its score shows.
    expect(within(cards[0]).getByText('UPCOMING')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('12')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('PENDING')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('—')).toBeOnTheScreen();
    expect(within(cards[2]).getByText('GRADED')).toBeOnTheScreen();
    expect(within(cards[2]).getByText('Assessment')).toBeOnTheScreen();
    expect(screen.queryByText('Design test')).toBeNull();
  });

  it('toggles groups: another opens alone, the open one closes, then opens again', async () => {
    server.onGet('/student/tests').reply(200, twoCourses);
    open();
    fireEvent.press(
      await screen.findByRole('button', { name: /^UI\/UX\ Design\ Essentials\b/, expanded: false }),
    );
    expect(screen.getByText('Design test')).toBeOnTheScreen();
    expect(screen.queryByText('Quiz ahead')).toBeNull();
    fireEvent.press(
      screen.getByRole('button', { name: /^UI\/UX\ Design\ Essentials\b/, expanded: true }),
    );
    expect(screen.queryByTestId('test-card')).toBeNull();
    fireEvent.press(
      screen.getByRole('button', { name: /^UI\/UX\ Design\ Essentials\b/, expanded: false }),
    );
    expect(screen.getByText('Design test')).toBeOnTheScreen();
  });

  it('shows a bare list as "My Course", open', async () => {
    server.onGet('/student/tests').reply(200, [{ id: 1, title: 'Only quiz', date: inDays(-1) }]);
    open();
    expect(await screen.findByText('My Course')).toBeOnTheScreen();
    expect(screen.getByText('Only quiz')).toBeOnTheScreen();
    expect(screen.getByText('1 exam across 1 course')).toBeOnTheScreen();
  });

  it.each<[string, unknown]>([
    ['no groups', { courses: [] }],
    [
      'groups without tests',
      { courses: [{ enrollmentId: 'e1', courseName: 'A', tests: [] }, { enrollmentId: 'e2' }] },
    ],
    ['null', null],
    ['a text', 'oops'],
  ])('shows the empty card for %s', async (_name, body) => {
    server.onGet('/student/tests').reply(200, body);
    open();
    expect(await screen.findByText('No Exams Scheduled')).toBeOnTheScreen();
    expect(
      screen.getByText('No active tests or exams at the moment across your courses.'),
    ).toBeOnTheScreen();
  });

  it('keeps the groups when a refresh fails, and re-opens the first after a good one', async () => {
    server
      .onGet('/student/tests')
      .replyOnce(200, twoCourses)
      .onGet('/student/tests')
      .replyOnce(500)
      .onGet('/student/tests')
      .replyOnce(200, twoCourses);
    open();
    fireEvent.press(
      await screen.findByRole('button', { name: /^UI\/UX\ Design\ Essentials\b/, expanded: false }),
    );
    await pullToRefresh();
    expect(screen.getByText('Design test')).toBeOnTheScreen();
    await pullToRefresh();
    expect(await screen.findByText('Quiz ahead')).toBeOnTheScreen();
    expect(screen.queryByText('Design test')).toBeNull();
  });

  it('keeps the open group when the answer has an empty courses list', async () => {
    server
      .onGet('/student/tests')
      .replyOnce(200, twoCourses)
      .onGet('/student/tests')
      .replyOnce(200, { courses: [] })
      .onGet('/student/tests')
      .replyOnce(200, { courses: twoCourses.courses.slice(1) });
    open();
    fireEvent.press(
      await screen.findByRole('button', { name: /^UI\/UX\ Design\ Essentials\b/, expanded: false }),
    );
    await pullToRefresh();
    expect(await screen.findByText('No Exams Scheduled')).toBeOnTheScreen();
    await pullToRefresh();
    expect(await screen.findByText('Design test')).toBeOnTheScreen();
  });
});

describe('as a tab', () => {
  it('back on the Tests tab selects Dashboard', async () => {
    server.onGet('/student/tests').reply(200, twoCourses);
    renderScreen('StudentTabs', StudentTabs);
    fireEvent.press(screen.getByTestId('tab-Tests'));
    // The tab's screen mounts a moment after the press; its load ends after that.
    await waitFor(() => {
      expect(screen.getByText('Tests & Scorecards')).toBeOnTheScreen();
      expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    expect(await screen.findByTestId('dashboard')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-Dashboard')).toBeSelected();
  });
});
