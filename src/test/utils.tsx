import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, within } from '@testing-library/react-native';
import AxiosMockAdapter from 'axios-mock-adapter';
import * as SecureStore from 'expo-secure-store';
import type { ComponentType } from 'react';
import { Alert, Text } from 'react-native';

import { api } from '@/app/api';
import type { RootRouteName, RootStackParamList } from '@/app/navigation/types';
import { SESSION_KEY } from '@/app/session';

/** The network, mocked at the HTTP layer of the app's own client. */
export function mockServer(): AxiosMockAdapter {
  return new AxiosMockAdapter(api, { onNoMatch: 'throwException' });
}

export function storedRecord(): Map<string, string> {
  return (SecureStore as unknown as { __store: Map<string, string> }).__store;
}

export function storeSession(record: unknown): void {
  storedRecord().set(SESSION_KEY, typeof record === 'string' ? record : JSON.stringify(record));
}

export function clearSession(): void {
  storedRecord().clear();
}

type Alerted = {
  title: string;
  message?: string;
  buttons?: { text?: string; onPress?: () => void; style?: string }[];
};

/** Records system alerts; `press(title, button)` taps a button of one of them. */
export function watchAlerts() {
  const calls: Alerted[] = [];
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    calls.push({ title, message, buttons: buttons as Alerted['buttons'] });
  });
  return {
    calls,
    spy,
    press(title: string, text: string) {
      const alert = [...calls].reverse().find((call) => call.title === title);
      const button = alert?.buttons?.find((item) => item.text === text);
      if (!button) throw new Error(`No alert "${title}" with a "${text}" button`);
      button.onPress?.();
    },
  };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

type Extra = { name: RootRouteName; component?: ComponentType<object> };

/**
 * Renders one screen as a root route, with the other named routes as simple stand-ins,
 * inside a navigation container.
 */
export function renderScreen<R extends RootRouteName>(
  name: R,
  component: ComponentType<never>,
  options: { params?: RootStackParamList[R]; others?: Extra[] } = {},
) {
  const Placeholder = ({ route }: { route: { name: string } }) => (
    <Text>{`screen:${route.name}`}</Text>
  );
  const others = (options.others ?? []).filter((other) => other.name !== name);
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={name}
          component={component as ComponentType<object>}
          initialParams={options.params as never}
        />
        {others.map((other) => (
          <Stack.Screen
            key={other.name}
            name={other.name}
            component={(other.component ?? Placeholder) as ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Route names a screen moves to, as stand-ins that show "screen:{name}". */
export const routes = (...names: RootRouteName[]): Extra[] => names.map((name) => ({ name }));

/** The dashboard's tiles as read: each tile's name, then its badge ("Happenings, 3"). */
export const tileLabels = () =>
  within(screen.getByTestId('tile-grid'))
    .getAllByRole('button')
    .map((tile) =>
      within(tile)
        .getAllByText(/./)
        .map((text) => String(text.props.children))
        .join(', '),
    );
