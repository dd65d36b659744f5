import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform, Pressable, Text } from 'react-native';

import { escapeButtonOf } from '@/app/alerts';
import { BottomSheet } from './BottomSheet';
import { DialogCard } from './DialogCard';
import { SideDrawer, useDrawer } from './SideDrawer';

function Menu() {
  const drawer = useDrawer();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        onPress={drawer.openDrawer}
      />
      <SideDrawer drawer={drawer} label="Student menu">
        <Text>Dashboard</Text>
      </SideDrawer>
    </>
  );
}

function openMenu() {
  render(<Menu />);
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  return screen.getByTestId('side-drawer');
}

const sheet = (onClose = jest.fn()) => {
  render(
    <BottomSheet visible title="Manual / Offline Payment" onClose={onClose} testID="sheet">
      <Text>Amount</Text>
    </BottomSheet>,
  );
  return { onClose, root: screen.getByTestId('sheet') };
};

describe('dialogs drawn inside a screen', () => {
  it.each([
    ['the side menu', () => openMenu(), 'Student menu'],
    ['a sheet', () => sheet().root, 'Manual / Offline Payment'],
  ])('%s is a named modal dialog on the web', (_name, show, label) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const root = show();
    expect(root.props.role).toBe('dialog');
    expect(root.props['aria-label'] ?? root.props.accessibilityLabel).toBe(label);
    expect(root.props['aria-modal']).toBe(true);
  });

  it.each([
    ['the side menu', () => openMenu()],
    ['a sheet', () => sheet().root],
  ])('%s keeps VoiceOver inside it on iOS', (_name, show) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const root = show();
    expect(root.props.accessibilityViewIsModal).toBe(true);
    expect(root.props.role).toBeUndefined();
  });

  it("the device's back closes a sheet on Android, and is let go once it is closed", () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { onClose } = sheet();
    const onBack = listen.mock.calls.at(-1)?.[1];
    expect(onBack?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });

  it('the close button still closes a sheet', () => {
    const { onClose } = sheet();
    fireEvent.press(screen.getByRole('button', { name: 'Close Manual / Offline Payment' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

const appSheet = (props: Partial<React.ComponentProps<typeof BottomSheet>> = {}) => {
  const onClose = jest.fn();
  const onDone = jest.fn();
  const element = (visible: boolean) => (
    <BottomSheet
      visible={visible}
      title="Customize Tiles"
      onClose={onClose}
      testID="sheet"
      overApp
      footer={<Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={onDone} />}
      {...props}
    >
      <Text>Happenings</Text>
    </BottomSheet>
  );
  const view = render(element(true));
  return { onClose, onDone, hide: () => view.rerender(element(false)) };
};

describe('a sheet over the whole app', () => {
  it('closes on Escape or back, and is gone as soon as it is hidden', () => {
    const { onClose, hide } = appSheet();
    fireEvent(screen.getByTestId('sheet'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    hide();
    expect(screen.queryByText('Happenings')).toBeNull();
  });

  it('leaves the dialog role to its Modal on the web', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    appSheet();
    expect(screen.getByTestId('sheet').props.role).toBeUndefined();
    expect(screen.getByText('Customize Tiles')).toBeOnTheScreen();
  });

  it('names its close icon and backdrop as asked', () => {
    const { onClose } = appSheet({ closeLabel: 'Close', backdropLabel: 'Close tile settings' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close tile settings' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an in-screen sheet', false],
    ['a sheet over the app', true],
  ])(
    '%s that is not dismissible has no close icon or backdrop, only its own buttons',
    (_n, overApp) => {
      const { onClose, onDone } = appSheet({ dismissible: false, overApp });
      expect(screen.queryByRole('button', { name: 'Close Customize Tiles' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  it('a sheet over the app that is not dismissible ignores Escape and back', () => {
    const { onClose } = appSheet({ dismissible: false });
    fireEvent(screen.getByTestId('sheet'), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Happenings')).toBeOnTheScreen();
  });

  it("an in-screen sheet that is not dismissible ignores the device's back on Android", () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { onClose } = appSheet({ dismissible: false, overApp: false });
    const onBack = listen.mock.calls.at(-1)?.[1];
    expect(onBack?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    listen.mockRestore();
  });
});

const card = (props: Partial<React.ComponentProps<typeof DialogCard>> = {}) => {
  const onClose = jest.fn();
  render(
    <DialogCard visible onClose={onClose} label="Pick a state" testID="card" {...props}>
      <Pressable accessibilityRole="button" accessibilityLabel="Kerala" />
    </DialogCard>,
  );
  return onClose;
};

describe('a centred dialog card', () => {
  it('closes on a backdrop tap, named as asked, but not on a tap on the card', () => {
    const onClose = card({ backdropLabel: 'Close the state picker' });
    fireEvent.press(screen.getByRole('button', { name: 'Kerala' }));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close the state picker' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on Escape or back even when the backdrop does not close it', () => {
    const onClose = card({ backdropCloses: false });
    expect(screen.queryByTestId('card-backdrop')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent(screen.getByTestId('card'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a full-screen card reaches the edges with no frame, and still closes on Escape', () => {
    const onClose = card({ fullScreen: true, backdropCloses: false });
    expect(screen.getByTestId('card')).toHaveStyle({
      flex: 1,
      maxWidth: '100%',
      borderRadius: 0,
      padding: 0,
      backgroundColor: 'transparent',
    });
    fireEvent(screen.getByTestId('card'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    card({ visible: false });
    expect(screen.queryByRole('button', { name: 'Kerala' })).toBeNull();
  });
});

describe('what Escape answers an alert with', () => {
  const ok = { text: 'OK' };
  const cancel = { text: 'Cancel', style: 'cancel' as const };
  const logout = { text: 'Logout', style: 'destructive' as const };
  const retry = { text: 'Retry' };
  it.each([
    ['the only button', [ok], ok],
    ['the cancel button, wherever it is', [logout, cancel], cancel],
    ['nothing when a choice is due', [retry, logout], undefined],
  ])('%s', (_name, buttons, answer) => {
    expect(escapeButtonOf(buttons)).toBe(answer);
  });
});
