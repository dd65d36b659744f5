import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { quietConsole, watchOpenedUrls } from '@/test/spies';
import { mockServer, renderScreen, routes } from '@/test/utils';
import { HTML_NOTES, MATERIALS_GROUP } from './fixtures';
import { StudyMaterialsScreen } from './StudyMaterialsScreen';

const server = mockServer();
beforeEach(() => server.reset());
quietConsole();
const opened = watchOpenedUrls();

const paid = () => server.onGet('/student/dashboard').reply(200, { feeStatus: 'PARTIAL' });

async function open() {
  renderScreen('StudyMaterials', StudyMaterialsScreen, { others: routes('Fees') });
  await screen.findByTestId('study-materials');
}

const GROUPS = {
  courses: [
    {
      ...MATERIALS_GROUP,
      materials: [
        HTML_NOTES,
        { id: 'm2', title: 'No File', description: '' },
        { id: 'm3', title: 'Evil', fileUrl: 'javascript:alert(1)' },
      ],
    },
    { enrollmentId: 'e2', courseName: 'DSA', materials: [] },
    { enrollmentId: 'e3', courseName: 'Broken' },
  ],
};

describe('StudyMaterialsScreen', () => {
  it('shows the groups, the first one open, and opens a file', async () => {
    paid();
    server.onGet('/student/materials').reply(200, GROUPS);
    await open();
    expect(screen.getByText('Study Materials')).toBeOnTheScreen();
    expect(screen.getByText('3 resources across 3 courses')).toBeOnTheScreen();
    expect(screen.getByText('3 resources')).toBeOnTheScreen();
    expect(screen.getAllByText('0 resources')).toHaveLength(2);
    const rows = screen.getAllByTestId('material-row');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).getByText('The box model')).toBeOnTheScreen();
    expect(
      within(rows[0]).getByText(new Date('2026-11-02T09:30:00Z').toLocaleDateString()),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Download HTML Notes' }));
    await act(async () => undefined);
    expect(opened).toHaveBeenCalledWith('https://cdn.korva.in/html.pdf');
  });

  it.each([
    ['a material without a file', 'Download No File'],
    ['a javascript: link', 'Download Evil'],
  ])('does nothing for %s', async (_name, button) => {
    paid();
    server.onGet('/student/materials').reply(200, GROUPS);
    await open();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await act(async () => undefined);
    expect(opened).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a server path with a space',
      '/uploads/week 1 notes.pdf',
      'https://www.korva.in/uploads/week%201%20notes.pdf',
    ],
    [
      'a web address with a space',
      'https://cdn.korva.in/css grid.pdf',
      'https://cdn.korva.in/css%20grid.pdf',
    ],
  ])('opens %s as a loadable address', async (_name, fileUrl, address) => {
    paid();
    server.onGet('/student/materials').reply(200, [{ id: 'm9', title: 'Week 1', fileUrl }]);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Download Week 1' }));
    await act(async () => undefined);
    expect(opened).toHaveBeenCalledWith(address);
  });

  it('opens one group at a time', async () => {
    paid();
    server.onGet('/student/materials').reply(200, GROUPS);
    await open();
    fireEvent.press(screen.getByRole('button', { name: /^\W*DSA\b/, expanded: false }));
    expect(screen.queryAllByTestId('material-row')).toHaveLength(0);
    expect(screen.getByText('No materials published yet.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^\W*DSA\b/, expanded: true }));
    expect(screen.queryByText('No materials published yet.')).toBeNull();
  });

  it('turns a bare list into one open group "My Course", singular counts', async () => {
    paid();
    server.onGet('/student/materials').reply(200, [{ id: 1, title: 'Only One' }]);
    await open();
    expect(screen.getByText('1 resource across 1 course')).toBeOnTheScreen();
    expect(screen.getByText('My Course')).toBeOnTheScreen();
    expect(screen.getByText('Only One')).toBeOnTheScreen();
  });

  it.each<[string, unknown]>([
    [
      'groups without materials',
      { courses: [{ enrollmentId: 1, courseName: 'A', materials: [] }] },
    ],
    ['no groups', { courses: [] }],
    ['a body of neither form', { materials: 'x' }],
  ])('%s give the empty card', async (_name, body) => {
    paid();
    server.onGet('/student/materials').reply(200, body);
    await open();
    expect(screen.getByText('No Materials Found')).toBeOnTheScreen();
    expect(
      screen.getByText('Your instructors have not published materials yet. Check back later.'),
    ).toBeOnTheScreen();
  });

  it('locks while the fees are unpaid, without asking for materials', async () => {
    server.onGet('/student/dashboard').reply(200, { feeStatus: 'UNPAID' });
    await open();
    expect(screen.getByText('Study Materials Locked')).toBeOnTheScreen();
    expect(screen.getByText('Access restricted due to pending fee payments.')).toBeOnTheScreen();
    expect(server.history.get.map((request) => request.url)).toEqual(['/student/dashboard']);
    fireEvent.press(screen.getByRole('button', { name: 'Go to Fee Payment' }));
    expect(await screen.findByText('screen:Fees')).toBeOnTheScreen();
  });

  it('skips the materials when the fee check fails, and shows the empty card', async () => {
    server.onGet('/student/dashboard').networkError();
    await open();
    expect(screen.getByText('No Materials Found')).toBeOnTheScreen();
    expect(server.history.get).toHaveLength(1);
  });
});
