import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { Screen } from '@/ui/Screen';

describe('Screen', () => {
  it('draws the header from its props and the body under it', () => {
    const onBack = jest.fn();
    render(
      <Screen header={{ title: 'Results', subtitle: 'Your scores', onBack }} testID="results">
        <Text>Body</Text>
      </Screen>,
    );
    expect(screen.getByRole('header', { name: 'Results' })).toBeOnTheScreen();
    expect(screen.getByText('Your scores')).toBeOnTheScreen();
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.getByTestId('results')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('while loading keeps the header and its back button, without the body or footer', () => {
    render(
      <Screen
        header={{ title: 'Tests', onBack: () => {} }}
        loading
        footer={<Text>Footer</Text>}
        testID="tests"
      >
        <Text>Body</Text>
      </Screen>,
    );
    expect(screen.getByTestId('full-screen-spinner')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Tests' })).toBeOnTheScreen();
    expect(screen.queryByText('Body')).toBeNull();
    expect(screen.queryByText('Footer')).toBeNull();
    expect(screen.queryByTestId('tests')).toBeNull();
  });

  it('takes a header element of the screen own', () => {
    render(
      <Screen header={<Text>Menu header</Text>} loading>
        <Text>Body</Text>
      </Screen>,
    );
    expect(screen.getByText('Menu header')).toBeOnTheScreen();
    expect(screen.getByTestId('full-screen-spinner')).toBeOnTheScreen();
  });

  it('a scroll body reloads on a pull and draws the footer outside the scroll', async () => {
    const onRefresh = jest.fn();
    render(
      <Screen scroll refreshing={false} onRefresh={onRefresh} footer={<Text>Pay bar</Text>}>
        <Text>Row</Text>
      </Screen>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(within(scroll).getByText('Row')).toBeOnTheScreen();
    expect(within(scroll).queryByText('Pay bar')).toBeNull();
    expect(screen.getByText('Pay bar')).toBeOnTheScreen();
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a fixed body has no scroll and no refresh control', () => {
    render(
      <Screen>
        <Text>Row</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});
