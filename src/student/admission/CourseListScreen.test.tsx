import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockServer, renderScreen } from '@/test/utils';
import { CourseDetailScreen } from './CourseDetailScreen';
import { CourseListScreen } from './CourseListScreen';

const server = mockServer();
const courses = [
  { id: 'c1', name: 'Tally Prime', code: 'TALLY-01', fee: 0, duration: '3 Months' },
  { id: 'c2', name: 'Advanced Tally', courseType: 'DIPLOMA', fee: null },
  { id: 'c3', name: 'Web Development', code: 'WEB-1', fee: 45000 },
];

let errors: jest.SpyInstance;
beforeEach(() => {
  server.reset();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

const open = () =>
  renderScreen('CourseList', CourseListScreen, {
    others: [{ name: 'CourseDetail', component: CourseDetailScreen as never }],
  });

describe('CourseListScreen', () => {
  it('shows each course with its fallbacks and fee text', async () => {
    server.onGet('/courses?status=active').reply(200, courses);
    open();
    expect(await screen.findByText('Tally Prime')).toBeOnTheScreen();
    expect(screen.getByText('Explore Courses')).toBeOnTheScreen();
    expect(screen.getByText('₹0')).toBeOnTheScreen();
    expect(screen.getByText('TBA')).toBeOnTheScreen();
    expect(screen.getByText('₹45000')).toBeOnTheScreen();
    expect(screen.getAllByText('Flexible')).toHaveLength(2);
    expect(screen.getAllByText('CERTIFICATION')).toHaveLength(2);
    expect(screen.getByText('DIPLOMA')).toBeOnTheScreen();
  });

  it('searches trimmed and case-blind, and shows the typed text when nothing matches', async () => {
    server.onGet('/courses?status=active').reply(200, courses);
    open();
    const search = await screen.findByPlaceholderText('Search by course name or code...');
    fireEvent.changeText(search, '  tally ');
    expect(screen.getByText('Tally Prime')).toBeOnTheScreen();
    expect(screen.getByText('Advanced Tally')).toBeOnTheScreen();
    expect(screen.queryByText('Web Development')).toBeNull();
    fireEvent.changeText(search, ' zzz ');
    expect(screen.getByText('No courses found')).toBeOnTheScreen();
    expect(screen.getByText('No courses match " zzz "')).toBeOnTheScreen();
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['an object', { courses }],
  ])('an answer that is %s shows the empty card', async (_name, body) => {
    server.onGet('/courses?status=active').reply(200, body);
    open();
    expect(await screen.findByText('Check back later for new programs.')).toBeOnTheScreen();
  });

  it('a failed first load shows the empty card without an alert', async () => {
    server.onGet('/courses?status=active').reply(500, { error: 'down' });
    open();
    expect(await screen.findByText('Check back later for new programs.')).toBeOnTheScreen();
  });

  it('opens the detail with the record, sending no second request', async () => {
    server.onGet('/courses?status=active').reply(200, courses);
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Web Development' }));
    expect(await screen.findByText('WEB-1')).toBeOnTheScreen();
    expect(screen.getByText('Course Fee')).toBeOnTheScreen();
    await waitFor(() => expect(server.history.get).toHaveLength(1));
  });
});
