import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

let shouldThrow = true;
function Fragile() {
  const [label] = useState('fine');
  if (shouldThrow) throw new Error('bad shape');
  return <Text>{label}</Text>;
}

it('shows a calm screen on a render error, logs it, and starts again', () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(errors.mock.calls.some((call) => call[0] === 'Render error:')).toBe(true);
  shouldThrow = false;
  fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
  expect(screen.getByText('fine')).toBeOnTheScreen();
  errors.mockRestore();
});
