import { fireEvent, render, screen } from '@testing-library/react-native';

import { clearSession, mockServer, storeSession } from '@/test/utils';
import { AppNavigator } from './AppNavigator';

const server = mockServer();

beforeEach(() => {
  server.reset();
  clearSession();
  // The teacher's dashboard asks for its batches and tests; empty lists are enough here.
  server.onGet('/batches').reply(200, []);
  server.onGet('/tests').reply(200, []);
});

describe('start-up', () => {
  it('signed out, shows sign-in and keeps what was typed across "Sign Up" and back', async () => {
    render(<AppNavigator />);
    const email = await screen.findByPlaceholderText('student@korva.in');
    fireEvent.changeText(email, 'typed@korva.in');
    fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    expect(await screen.findByText('Personal Info')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByDisplayValue('typed@korva.in')).toBeOnTheScreen();
  });

  it('"Forgot Password?" opens the reset flow from the start-up sign-in', async () => {
    render(<AppNavigator />);
    fireEvent.press(await screen.findByRole('link', { name: 'Forgot Password?' }));
    expect(await screen.findByRole('button', { name: 'Go back' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign In Securely' })).toBeNull();
  });

  it('a sign-in from the start-up screen opens the role area', async () => {
    server.onPost('/auth/login').reply(200, { user: { role: 'teacher', token: 't', name: 'R' } });
    render(<AppNavigator />);
    fireEvent.changeText(await screen.findByPlaceholderText('student@korva.in'), 'r@korva.in');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In Securely' }));
    expect(await screen.findByTestId('teacher-dashboard')).toBeOnTheScreen();
  });

  it('with a stored session, opens that role area without showing sign-in', async () => {
    storeSession({ role: 'TEACHER', token: 't', name: 'R' });
    render(<AppNavigator />);
    expect(await screen.findByTestId('teacher-dashboard')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('student@korva.in')).toBeNull();
  });
});
