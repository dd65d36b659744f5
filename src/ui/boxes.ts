import type { ViewStyle } from 'react-native';

import { radius } from './theme';

/**
 * A fixed square (a circle with `radius.round`) with one icon or letter centred in it: the
 * badge beside a row's title, a round header button, a tick box.
 */
export function iconBox(size: number, corner: number, backgroundColor?: string): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: corner,
    ...(backgroundColor === undefined ? null : { backgroundColor }),
    alignItems: 'center',
    justifyContent: 'center',
  };
}

// The frame of a small pill with an icon and a word in it; the caller gives its colours.
export const pill: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 4,
  paddingHorizontal: 8,
  paddingVertical: 3,
  borderRadius: radius.round,
};
