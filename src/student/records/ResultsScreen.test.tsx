import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { firstLoadEnded } from '@/test/actions';
import { pullToRefresh } from '@/test/refresh';
import { clearSession, mockServer, renderScreen, routes, storeSession } from '@/test/utils';
import { ResultsScreen } from './ResultsScreen';

const server = mockServer();

let errors: jest.SpyInstance;
beforeEach(() => {
  server.reset();
  clearSession();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

const published = {
  results: [
    { id: 1, semester: 1, percentage: 72.46, grade: 'A', status: 'pass', totalMarks: 290 },
    { id: 2, semester: 2, percentage: 38, grade: 'E', status: 'PASS', totalMarks: 150 },
  ],
  marks: [
    {
      id: 1,
      marksObtained: 39.5,
      subject: { subjectName: 'Databases', semester: 2, fullMarks: 100 },
    },
    {
      id: 2,
      marksObtained: 39.4,
      subject: { subjectName: 'Networks', semester: 2, type: 'practical' },
    },
    { id: 3, marksObtained: 45, subject: { subjectName: 'Lab', fullMarks: 0 } },
  ],
};

const requested = () => server.history.get.map((request) => request.url);
const open = () => renderScreen('Results', ResultsScreen, { others: routes('Fees') });

describe('ResultsScreen', () => {
  it('shows the semester grid and the subject table for an unlocked student', async () => {
    storeSession({ role: 'student', token: 't', studentId: 'KRV 1&2' });
    server.onGet('/student/dashboard').reply(200, { feeStatus: 'PARTIAL' });
    server.onGet(/\/admin\/exams\/results/).reply(200, published);
    open();
    await firstLoadEnded();
    expect(screen.getByText('My Results')).toBeOnTheScreen();
    expect(screen.getByText('View your semester-wise grades')).toBeOnTheScreen();
    expect(requested()).toEqual([
      '/student/dashboard',
      '/admin/exams/results?studentId=KRV%201%262',
    ]);
    const [first, second] = screen.getAllByTestId('semester-card');
    expect(within(first).getByText('Semester 1')).toBeOnTheScreen();
    expect(within(first).getByText('72.5%')).toBeOnTheScreen();
    expect(within(first).getByText('A — PASS')).toBeOnTheScreen();
    expect(within(first).getByText('Total: 290')).toBeOnTheScreen();
    expect(within(second).getByText('38.0%')).toBeOnTheScreen();
    expect(screen.getByText('Subject-wise Details')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('subject-row');
    expect(within(rows[0]).getByText('40%')).toHaveStyle({ color: '#15803d' });
    expect(within(rows[1]).getByText('39%')).toHaveStyle({ color: '#b91c1c' });
    expect(within(rows[1]).getByText('PRACTICAL')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('THEORY')).toBeOnTheScreen();
    expect(within(rows[2]).getByText('45%')).toBeOnTheScreen();
    expect(within(rows[2]).getByText('Sem -')).toBeOnTheScreen();
  });

  it.each<[string, unknown, boolean]>([
    ['"UNPAID" locks', { feeStatus: 'UNPAID' }, true],
    ['"unpaid" does not', { feeStatus: 'unpaid' }, false],
    ['a missing status does not', { isProfileComplete: true }, false],
    ['a body that is no record does not', 'ok', false],
  ])('fee lock: %s', async (_name, dashboard, locked) => {
    storeSession({ role: 'student', token: 't', studentId: 'S1' });
    server.onGet('/student/dashboard').reply(200, dashboard);
    server.onGet(/\/admin\/exams\/results/).reply(200, { results: [], marks: [] });
    open();
    if (locked) {
      expect(await screen.findByText('Fee Payment Required')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Please clear your pending fees to unlock and view your semester exam results.',
        ),
      ).toBeOnTheScreen();
      expect(screen.queryByText('My Results')).toBeNull();
      expect(requested()).toEqual(['/student/dashboard']);
    } else {
      expect(await screen.findByText('No Results Available')).toBeOnTheScreen();
      expect(requested()).toEqual(['/student/dashboard', '/admin/exams/results?studentId=S1']);
    }
  });

  it('a failed dashboard request keeps the state and skips the results', async () => {
    storeSession({ role: 'student', token: 't', studentId: 'S1' });
    server
      .onGet('/student/dashboard')
      .replyOnce(200, {})
      .onGet('/student/dashboard')
      .replyOnce(500, { error: 'down' });
    server.onGet(/\/admin\/exams\/results/).replyOnce(200, published);
    open();
    expect(await screen.findByText('72.5%')).toBeOnTheScreen();
    await pullToRefresh();
    expect(requested()).toEqual([
      '/student/dashboard',
      '/admin/exams/results?studentId=S1',
      '/student/dashboard',
    ]);
    expect(screen.getByText('72.5%')).toBeOnTheScreen();
    expect(screen.queryByText('Fee Payment Required')).toBeNull();
  });

  it('a refresh that finds the fees unpaid locks the screen; the lock leads to Fees', async () => {
    storeSession({ role: 'student', token: 't' });
    server
      .onGet('/student/dashboard')
      .replyOnce(200, { feeStatus: 'PAID' })
      .onGet('/student/dashboard')
      .replyOnce(200, { feeStatus: 'UNPAID' });
    server.onGet('/admin/exams/results?studentId=').replyOnce(200, published);
    open();
    expect(await screen.findByText('72.5%')).toBeOnTheScreen();
    await pullToRefresh();
    expect(await screen.findByText('Fee Payment Required')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Fee Payment' }));
    expect(await screen.findByText('screen:Fees')).toBeOnTheScreen();
  });

  it('sends nothing without a stored record and shows the empty card', async () => {
    open();
    expect(await screen.findByText('No Results Available')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Results will appear here once your marks are officially published by the administration.',
      ),
    ).toBeOnTheScreen();
    expect(server.history.get).toHaveLength(0);
  });

  it.each<[string, unknown, string[]]>([
    ['only results', { results: published.results }, ['semester-card']],
    ['only marks', { marks: published.marks, results: null }, ['subject-row']],
    ['wrong shapes', { results: {}, marks: 'x' }, []],
  ])('%s', async (_name, body, shownKinds) => {
    storeSession({ role: 'student', token: 't', studentId: 'S1' });
    server.onGet('/student/dashboard').reply(200, {});
    server.onGet(/\/admin\/exams\/results/).reply(200, body);
    open();
    await waitFor(() => expect(server.history.get).toHaveLength(2));
    await firstLoadEnded();
    expect(screen.getByText('My Results')).toBeOnTheScreen();
    for (const kind of ['semester-card', 'subject-row']) {
      expect(screen.queryAllByTestId(kind).length > 0).toBe(shownKinds.includes(kind));
    }
    expect(screen.queryByText('No Results Available') !== null).toBe(shownKinds.length === 0);
  });
});
