import {
  cloneElement,
  type ComponentType,
  isValidElement,
  type ReactElement,
  useRef,
  useState,
} from 'react';
import {
  type GestureResponderEvent,
  RefreshControl as NativeRefreshControl,
  type RefreshControlProps,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Ionicons } from './icons';
import { IDLE, PULL_THRESHOLD, type PullEvent, type PullState, pullStep } from './pullGesture';
import { Spinner } from './Spinner';
import { colors, radius, shadow, spacing } from './theme';

// Style keys that place the scroll area among its siblings; they go on the frame around it, the
// rest stays on the scrolling element (the split React Native makes for Android's refresh layout).
const LAYOUT_KEYS = new Set([
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'zIndex',
  'transform',
]);

export function splitScrollStyle(style: unknown): { frame: ViewStyle; scroller: ViewStyle } {
  const flat = (StyleSheet.flatten(style as ViewStyle) ?? {}) as Record<string, unknown>;
  const frame: Record<string, unknown> = {};
  const scroller: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    (LAYOUT_KEYS.has(key) ? frame : scroller)[key] = value;
  }
  return { frame: frame as ViewStyle, scroller: scroller as ViewStyle };
}

type DomNode = { scrollTop?: number; parentNode?: DomNode | null };

// True when the touch began inside something that is scrolled down from its top: then the
// finger scrolls back up, it does not pull.
function scrolledAway(target: unknown, frame: unknown): boolean {
  let node = target as DomNode | null | undefined;
  while (node && node !== frame) {
    if ((node.scrollTop ?? 0) > 0) return true;
    node = node.parentNode;
  }
  return false;
}

function hasFinePointer(): boolean {
  const media = typeof window !== 'undefined' ? window.matchMedia : undefined;
  // Where it cannot be asked (tests, old browsers), offer the control rather than hide it.
  return typeof media === 'function' ? media.call(window, '(any-pointer: fine)').matches : true;
}

const INDICATOR = 40;
const BUTTON = 44;
const BUTTON_ROOM = BUTTON + spacing.lg;

function bottomPadding(style: ViewStyle): number {
  for (const value of [style.paddingBottom, style.paddingVertical, style.padding]) {
    if (typeof value === 'number') return value;
  }
  return 0;
}

/**
 * The web build's refresh control. react-native-web's own draws an empty view, so this one
 * takes the scroll view as its child (as ScrollView hands it over), follows a touch pull from
 * the top of the list and offers a refresh button to mouse users.
 */
export function WebRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  progressViewOffset = 0,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const [pull, setPull] = useState<PullState>(IDLE);
  const pullRef = useRef<PullState>(IDLE);
  const [showButton] = useState(hasFinePointer);

  const step = (event: PullEvent) => {
    const result = pullStep(pullRef.current, event);
    pullRef.current = result.state;
    setPull(result.state);
    if (result.refresh && !refreshing) onRefresh?.();
  };
  const point = (event: GestureResponderEvent) => {
    const touch = event.nativeEvent.touches[0];
    const atTop = !scrolledAway(event.target, event.currentTarget);
    return { x: touch?.pageX ?? 0, y: touch?.pageY ?? 0, atTop };
  };
  const active = enabled && !refreshing;
  const touchHandlers = active
    ? {
        onTouchStart: (event: GestureResponderEvent) =>
          step({ type: 'start', touches: event.nativeEvent.touches.length, ...point(event) }),
        onTouchMove: (event: GestureResponderEvent) => step({ type: 'move', ...point(event) }),
        onTouchEnd: () => step({ type: 'end' }),
        onTouchCancel: () => step({ type: 'cancel' }),
      }
    : {};

  const { frame, scroller } = splitScrollStyle(style);
  const withButton = showButton && enabled;
  const scrollView = isValidElement<{ style?: unknown }>(children)
    ? cloneElement(children as ReactElement<{ style?: unknown }>, {
        style: [
          scroller,
          styles.scroller,
          // The browser's own pull (a page reload in Chrome) must not take the gesture over.
          { overscrollBehavior: 'contain' } as ViewStyle,
          // Room at the end, so the last row can scroll out from under the button.
          withButton && { paddingBottom: bottomPadding(scroller) + BUTTON_ROOM },
        ],
      })
    : children;

  const distance = pull.phase === 'pulling' ? pull.distance : 0;
  const ready = distance >= PULL_THRESHOLD;
  const shown = refreshing || distance > 0;
  const travel = refreshing ? PULL_THRESHOLD * 0.6 : distance * 0.6;

  return (
    <View style={[frame, styles.frame]} testID={testID} {...touchHandlers}>
      {scrollView}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              top: progressViewOffset - INDICATOR + travel,
              opacity: refreshing ? 1 : Math.min(1, distance / PULL_THRESHOLD),
            },
          ]}
          testID="pull-indicator"
        >
          {refreshing ? (
            <Spinner size="small" color={colors.primary} accessibilityLabel="Refreshing" />
          ) : (
            // The arrow turns with the pull, as the phones' own indicator does.
            <Ionicons
              name="refresh"
              size={20}
              color={ready ? colors.primary : colors.muted}
              style={{
                transform: [{ rotate: `${Math.round((distance / PULL_THRESHOLD) * 270)}deg` }],
              }}
            />
          )}
        </View>
      ) : null}
      {withButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={refreshing ? 'Refreshing' : 'Refresh'}
          aria-busy={refreshing}
          aria-disabled={refreshing}
          disabled={refreshing}
          onPress={() => onRefresh?.()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="refresh-button"
        >
          {refreshing ? (
            <Spinner size="small" color={colors.primary} accessibilityLabel="Refreshing" />
          ) : (
            <Ionicons name="refresh" size={20} color={colors.primary} />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/** A drop-in for React Native's RefreshControl, given to a list's `refreshControl` prop. */
export const RefreshControl: ComponentType<RefreshControlProps> =
  Platform.OS === 'web' ? WebRefreshControl : NativeRefreshControl;

// The phones' spinner in the brand green instead of the system grey; the web one is green anyway.
export const brandTint: Pick<RefreshControlProps, 'colors' | 'tintColor'> = {
  colors: [colors.primary],
  tintColor: colors.primary,
};

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  scroller: { flexGrow: 1, flexShrink: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: radius.round,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  button: {
    position: 'absolute',
    right: spacing.lg,
    bottom: spacing.lg,
    width: BUTTON,
    height: BUTTON,
    borderRadius: radius.round,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  pressed: { backgroundColor: colors.primarySoft },
});
