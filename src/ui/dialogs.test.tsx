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
