import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { type LoaderOptions, type Loaded, useLoader } from '@/app/useLoader';
import { renderScreen } from '@/test/utils';

// A load the test answers by hand, one call at a time.
function manualLoads<T>() {
  const pending: { resolve: (value: Loaded<T>) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Loaded<T>>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return {
    load,
    async answer(index: number, value: Loaded<T>) {
      await act(async () => pending[index].resolve(value));
    },
    async fail(index: number, error: unknown) {
      await act(async () => pending[index].reject(error));
    },
  };
}

let loads: ReturnType<typeof manualLoads<string[]>>;
// Set by each test before the screen opens; the screen hands back its navigation.
const probe: {
  onFocus: boolean;
  apply?: LoaderOptions<string[]>['apply'];
  goBack?: () => void;
} = { onFocus: false };

function Probe() {
  const navigation = useNavigation();
  useEffect(() => {
    probe.goBack = () => navigation.goBack();
  });
  const { data, loading, refreshing, reload, onRefresh } = useLoader(loads.load, {
    initial: ['held'],
    onFocus: probe.onFocus,
    apply: probe.apply,
    label: 'Error fetching things',
  });
  return (
    <View>
      <Text testID="data">{(data ?? []).join(',')}</Text>
      <Text testID="state">{`${loading ? 'loading' : 'ready'} ${refreshing ? 'refreshing' : ''}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="reload" onPress={reload} />
      <Pressable accessibilityRole="button" accessibilityLabel="pull" onPress={onRefresh} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open"
        onPress={() => navigation.navigate('Fees')}
      />
    </View>
  );
}

const open = () => renderScreen('Profile', Probe, { others: [{ name: 'Fees' }] });
const shown = () => screen.getByTestId('data').props.children;
const state = () => screen.getByTestId('state').props.children.trim();

let error: jest.SpyInstance;
beforeEach(() => {
  loads = manualLoads<string[]>();
  probe.onFocus = false;
  probe.apply = undefined;
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => error.mockRestore());

describe('useLoader', () => {
  it('loads once on open and shows the answer, the first-load flag ending with it', async () => {
    open();
    expect(state()).toBe('loading');
    expect(shown()).toBe('held');
    await loads.answer(0, ['a', 'b']);
    expect(shown()).toBe('a,b');
    expect(state()).toBe('ready');
    expect(loads.load).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (index: number) => Promise<void>]>([
    ['an unreadable answer', (index) => loads.answer(index, undefined)],
    ['a failed request', (index) => loads.fail(index, { response: { status: 500, data: {} } })],
  ])('keeps what is shown after %s', async (_case, end) => {
    open();
    await loads.answer(0, ['first']);
    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    await end(1);
    expect(shown()).toBe('first');
    expect(state()).toBe('ready');
  });

  it('logs a failure once, with its label and the server body, never the request', async () => {
    open();
    await loads.fail(0, { response: { status: 500, data: { error: 'Down' } }, config: {} });
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toBe('Error fetching things:');
    expect(JSON.stringify(error.mock.calls[0])).not.toContain('config');
    expect(state()).toBe('ready');
  });

  it('works the new data out from what is shown when the load gives a function', async () => {
    open();
    await loads.answer(0, ['a']);
    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    await loads.answer(1, (held) => [...(held ?? []), 'b']);
    expect(shown()).toBe('a,b');
  });

  it('drops an answer older than the newest load, whichever ends last', async () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    await loads.answer(1, ['newest']);
    await loads.answer(0, ['older']);
    expect(shown()).toBe('newest');
  });

  it('ignores an answer that arrives after the screen has gone', async () => {
    const view = open();
    view.unmount();
    await loads.answer(0, ['late']);
    expect(error).not.toHaveBeenCalled();
  });

  it('marks a pull as refreshing until its load ends, keeping the first-load flag off', async () => {
    open();
    await loads.answer(0, ['a']);
    fireEvent.press(screen.getByRole('button', { name: 'pull' }));
    await waitFor(() => expect(state()).toBe('ready refreshing'));
    await loads.answer(1, ['b']);
    expect(state()).toBe('ready');
    expect(shown()).toBe('b');
  });

  it('with onFocus, loads again each time the screen comes back into focus', async () => {
    probe.onFocus = true;
    open();
    await loads.answer(0, ['a']);
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(await screen.findByText('screen:Fees')).toBeOnTheScreen();
    expect(loads.load).toHaveBeenCalledTimes(1);
    await act(async () => probe.goBack?.());
    await waitFor(() => expect(loads.load).toHaveBeenCalledTimes(2));
    await loads.answer(1, ['again']);
    expect(shown()).toBe('again');
  });

  it('without onFocus, loads on open only', async () => {
    open();
    await loads.answer(0, ['a']);
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(await screen.findByText('screen:Fees')).toBeOnTheScreen();
    await act(async () => probe.goBack?.());
    expect(loads.load).toHaveBeenCalledTimes(1);
  });
});

describe('useLoader with overlapping loads', () => {
  // The first load (0) is started on open, the second (1) by a reload before the first has ended.
  it.each<[LoaderOptions<string[]>['apply'], number[], string]>([
    [undefined, [1, 0], 'second'],
    [undefined, [0, 1], 'second'],
    ['newest-started', [1, 0], 'second'],
    ['each-as-it-ends', [1, 0], 'first'],
    ['each-as-it-ends', [0, 1], 'second'],
  ])('apply %p, ending in the order %p, shows the %s answer', async (apply, order, expected) => {
    probe.apply = apply;
    open();
    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    for (const index of order) await loads.answer(index, [index === 0 ? 'first' : 'second']);
    expect(shown()).toBe(expected);
    expect(state()).toBe('ready');
  });

  it.each<[LoaderOptions<string[]>['apply'], string, string]>([
    ['newest-started', 'loading', 'held'],
    ['each-as-it-ends', 'ready', 'first'],
  ])(
    'apply %p: when the older load ends first the screen is %s, showing %s',
    async (apply, flag, expected) => {
      probe.apply = apply;
      open();
      fireEvent.press(screen.getByRole('button', { name: 'reload' }));
      await loads.answer(0, ['first']);
      expect(state()).toBe(flag);
      expect(shown()).toBe(expected);
    },
  );

  it('each-as-it-ends works each answer out from what the load before it left', async () => {
    probe.apply = 'each-as-it-ends';
    open();
    fireEvent.press(screen.getByRole('button', { name: 'pull' }));
    await loads.answer(1, (held) => [...(held ?? []), 'second']);
    await loads.answer(0, (held) => [...(held ?? []), 'first']);
    expect(shown()).toBe('held,second,first');
  });

  it('each-as-it-ends still drops every answer that arrives after the screen has gone', async () => {
    probe.apply = 'each-as-it-ends';
    const view = open();
    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    const late = jest.fn((held: string[] | undefined) => [...(held ?? []), 'late']);
    view.unmount();
    await loads.answer(1, late);
    await loads.answer(0, late);
    expect(late).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
