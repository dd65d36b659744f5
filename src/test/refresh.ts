import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

/** Pulls the screen's list down, as a user does to reload it. */
export async function pullToRefresh(): Promise<void> {
  // The refresh control draws nothing a user can name, so it is found by its kind.
  const control = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => {
    await control.props.onRefresh();
  });
}
