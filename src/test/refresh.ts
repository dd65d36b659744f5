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

/**
 * Calls the pull handler of the list or scroll view with this testID, without waiting for the
 * reload, so a test can look at the screen while it runs.
 */
export function startPullToRefresh(testID: string): void {
  // The pull gesture itself cannot be made here; its handler is what the gesture calls.
  act(() => {
    void screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
}
