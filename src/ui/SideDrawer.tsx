import { type ReactNode, useCallback, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';

import { BackdropButton } from './BackdropButton';
import { Overlay } from './OverlayHost';
import { colors } from './theme';
import { useDialog } from './useDialog';

// The window width is measured once, when the app first loads.
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * The side menu's state: slides in from the left over 300 ms (cubic ease-out) while the dim
 * layer fades in; closes over 250 ms (cubic ease-in), and only then is the menu removed.
 */
export function useDrawer() {
  const [open, setOpen] = useState(false);
  const [offset] = useState(() => new Animated.Value(-WINDOW_WIDTH));
  const [dim] = useState(() => new Animated.Value(0));

  const openDrawer = useCallback(() => {
    setOpen(true);
    Animated.parallel([
      Animated.timing(offset, {
        toValue: 0,
        duration: 300,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      }),
      Animated.timing(dim, { toValue: 1, duration: 300, useNativeDriver: true }),
    ]).start();
  }, [offset, dim]);

  const closeDrawer = useCallback(() => {
    Animated.parallel([
      Animated.timing(offset, {
        toValue: -WINDOW_WIDTH,
        duration: 250,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: true,
      }),
      Animated.timing(dim, { toValue: 0, duration: 250, useNativeDriver: true }),
    ]).start(() => setOpen(false));
  }, [offset, dim]);

  return { open, openDrawer, closeDrawer, offset, dim };
}

export type DrawerState = ReturnType<typeof useDrawer>;

/**
 * The panel (three quarters of the window wide) over a half-transparent black layer. Both are
 * lifted into the nearest overlay host, so in the student area they cover the tab bar as well.
 */
export function SideDrawer({
  drawer,
  children,
  label = 'Menu',
}: {
  drawer: DrawerState;
  children: ReactNode;
  label?: string;
}) {
  if (!drawer.open) return null;
  return (
    <Overlay>
      <DrawerLayers drawer={drawer} label={label}>
        {children}
      </DrawerLayers>
    </Overlay>
  );
}

// The dialog hook lives here, in the layer the host draws, so its ref is the view on the page.
function DrawerLayers({
  drawer,
  children,
  label,
}: {
  drawer: DrawerState;
  children: ReactNode;
  label: string;
}) {
  const ref = useRef<View>(null);
  const dialog = useDialog(ref, { open: true, onClose: drawer.closeDrawer, label });
  return (
    <View style={StyleSheet.absoluteFill} testID="side-drawer" ref={ref} {...dialog}>
      <Animated.View style={[styles.dim, { opacity: drawer.dim }]}>
        <BackdropButton onPress={drawer.closeDrawer} label="Close menu" />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          { width: WINDOW_WIDTH * 0.75, transform: [{ translateX: drawer.offset }] },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
});
