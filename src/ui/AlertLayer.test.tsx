import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { showAlert } from '@/app/alerts';
import { AlertLayer } from './AlertLayer';

describe('the alert layer of the web build', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('draws nothing while no alert waits', async () => {
    render(<AlertLayer />);
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows an alert queued after it mounted, and one queued before', async () => {
    render(<AlertLayer />);
    act(() => showAlert('Session Expired', 'Please sign in again.'));
    expect(await screen.findByText('Session Expired')).toBeOnTheScreen();
    expect(screen.getByText('Please sign in again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    screen.unmount();
    act(() => showAlert('Registration', 'Account created.'));
    render(<AlertLayer />);
    expect(await screen.findByText('Account created.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
