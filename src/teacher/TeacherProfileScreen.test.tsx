import { screen } from '@testing-library/react-native';

import { firstLoadEnded } from '@/test/actions';
import { clearSession, mockServer, renderScreen, storeSession } from '@/test/utils';
import { TeacherProfileScreen } from './TeacherProfileScreen';

const server = mockServer();
const open = () => renderScreen('TeacherProfile', TeacherProfileScreen);

const rowValue = (label: string) => screen.getByText(label).parent?.parent;

let logs: jest.SpyInstance;
beforeEach(() => {
  server.reset();
  clearSession();
  logs = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logs.mockRestore());

describe('TeacherProfileScreen', () => {
  it("shows the stored record's name, e-mail and phone, and asks the server nothing", async () => {
    storeSession({
      role: 'teacher',
      name: 'rohan mehta',
      email: 'rohan@korva.in',
      phone: '9898989898',
      profilePhotoUrl: 'uploads/rohan.jpg',
    });
    open();
    await firstLoadEnded();
    expect(screen.getByText('Teacher Profile')).toBeOnTheScreen();
    expect(screen.getAllByText('rohan mehta')).toHaveLength(2);
    expect(screen.getByText('rohan@korva.in')).toBeOnTheScreen();
    expect(screen.getByText('9898989898')).toBeOnTheScreen();
    expect(screen.getByText('Verified Educator')).toBeOnTheScreen();
    // A server file path is used as it is.
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: 'uploads/rohan.jpg' });
    expect(server.history.get).toHaveLength(0);
  });

  it('a record without phone shows N/A in that row only', async () => {
    storeSession({ role: 'teacher', name: 'Rohan', email: 'r@k.in' });
    open();
    expect(await screen.findByText('N/A')).toBeOnTheScreen();
    expect(rowValue('Phone Number')).toHaveTextContent(/N\/A/);
    expect(screen.getByText('R')).toBeOnTheScreen();
  });

  it.each<[string, () => void]>([
    ['no record', () => undefined],
    ['an unreadable record', () => storeSession('{oops')],
  ])('%s shows the defaults', async (_name, arrange) => {
    arrange();
    open();
    expect(await screen.findByText('Teacher Name')).toBeOnTheScreen();
    expect(screen.getByText('T')).toBeOnTheScreen();
    expect(screen.getAllByText('N/A')).toHaveLength(3);
    expect(screen.getByText('Verified Educator')).toBeOnTheScreen();
  });
});
