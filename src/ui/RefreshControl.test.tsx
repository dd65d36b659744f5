import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl as NativeRefreshControl, ScrollView, Text, View } from 'react-native';

import { pullToRefresh } from '@/test/refresh';
import { RefreshControl, splitScrollStyle, WebRefreshControl } from './RefreshControl';

const touches = (pageY: number, count = 1) => ({
  nativeEvent: { touches: Array.from({ length: count }, () => ({ pageX: 50, pageY })) },
});

/** A finger drag on the frame, from one height to another, in steps. */
function drag(fromY: number, toY: number) {
  const frame = screen.getByTestId('frame');
  fireEvent(frame, 'touchStart', touches(fromY));
  for (let step = 1; step <= 6; step += 1) {
    fireEvent(frame, 'touchMove', touches(fromY + ((toY - fromY) * step) / 6));
  }
  fireEvent(frame, 'touchEnd', touches(toY, 0));
}

async function renderWeb(props: { refreshing?: boolean; enabled?: boolean } = {}) {
  const onRefresh = jest.fn();
  const view = render(
    <WebRefreshControl
      refreshing={props.refreshing ?? false}
      enabled={props.enabled}
      onRefresh={onRefresh}
      testID="frame"
      style={{ flex: 1, marginTop: 4, backgroundColor: 'white' }}
    >
      <View testID="list">
        <Text>Rows</Text>
      </View>
    </WebRefreshControl>,
  );
  // The icon font loads in the background; let it settle.
  await act(async () => undefined);
  return { onRefresh, ...view };
}

describe('RefreshControl on phones', () => {
  it("is React Native's own, so a pull reloads as it always has", async () => {
    expect(RefreshControl).toBe(NativeRefreshControl);
    const onRefresh = jest.fn(async () => undefined);
    render(
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}>
        <Text>Rows</Text>
      </ScrollView>,
    );
    await pullToRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('WebRefreshControl', () => {
  it('reloads on a long pull from the top, once per pull', async () => {
    const { onRefresh } = await renderWeb();
    drag(100, 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    drag(100, 400);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it.each<[string, number, number]>([
    ['a short drag', 100, 140],
    ['a push upwards', 400, 100],
  ])('does nothing on %s', async (_name, from, to) => {
    const { onRefresh } = await renderWeb();
    drag(from, to);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the indicator while the finger pulls, and hides it on release', async () => {
    await renderWeb();
    const frame = screen.getByTestId('frame');
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
    fireEvent(frame, 'touchStart', touches(100));
    fireEvent(frame, 'touchMove', touches(200));
    fireEvent(frame, 'touchMove', touches(300));
    expect(screen.getByTestId('pull-indicator')).toBeOnTheScreen();
    fireEvent(frame, 'touchEnd', touches(300, 0));
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });

  it('shows a spinner while refreshing and takes no second pull or press meanwhile', async () => {
    const { onRefresh } = await renderWeb({ refreshing: true });
    expect(screen.getAllByLabelText('Refreshing').length).toBeGreaterThan(0);
    drag(100, 400);
    const button = screen.getByTestId('refresh-button');
    expect(button.props.accessibilityLabel).toBe('Refreshing');
    fireEvent.press(button);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('offers a refresh button that reloads', async () => {
    const { onRefresh } = await renderWeb();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('has neither pull nor button when disabled', async () => {
    const { onRefresh } = await renderWeb({ enabled: false });
    drag(100, 400);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('leaves room at the end of the list for the button', async () => {
    await renderWeb();
    expect(screen.getByTestId('list')).toHaveStyle({ paddingBottom: 60 });
  });

  it('hands the list its own look and keeps its place among its siblings on the frame', async () => {
    await renderWeb();
    expect(screen.getByTestId('frame')).toHaveStyle({ flex: 1, marginTop: 4 });
    expect(screen.getByTestId('list')).toHaveStyle({ backgroundColor: 'white', flexGrow: 1 });
    expect(screen.getByTestId('list')).not.toHaveStyle({ marginTop: 4 });
  });
});

describe('splitScrollStyle', () => {
  it.each<[object, object, object]>([
    [{ flex: 1, padding: 8 }, { flex: 1 }, { padding: 8 }],
    [
      { marginHorizontal: 4, height: 200, backgroundColor: 'red', overflowY: 'auto' },
      { marginHorizontal: 4, height: 200 },
      { backgroundColor: 'red', overflowY: 'auto' },
    ],
    [
      [{ flexGrow: 1 }, { position: 'absolute', top: 0 }],
      { flexGrow: 1, position: 'absolute', top: 0 },
      {},
    ],
  ])('%p', (style, frame, scroller) => {
    expect(splitScrollStyle(style)).toEqual({ frame, scroller });
  });

  it('takes no style at all', () => {
    expect(splitScrollStyle(undefined)).toEqual({ frame: {}, scroller: {} });
  });
});

it('a reload started from the button shows the spinner until the screen says it is done', () => {
  const onRefresh = jest.fn();
  const { rerender } = render(
    <WebRefreshControl refreshing={false} onRefresh={onRefresh}>
      <View />
    </WebRefreshControl>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  act(() => {
    rerender(
      <WebRefreshControl refreshing onRefresh={onRefresh}>
        <View />
      </WebRefreshControl>,
    );
  });
  expect(screen.getByTestId('pull-indicator')).toBeOnTheScreen();
  act(() => {
    rerender(
      <WebRefreshControl refreshing={false} onRefresh={onRefresh}>
        <View />
      </WebRefreshControl>,
    );
  });
  expect(screen.queryByTestId('pull-indicator')).toBeNull();
});
