import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { iconGlyphs } from './iconGlyphs';

// One icon family for the whole app: Ionicons, cut down to the glyphs the app draws (see
// `npm run icons`), so the full glyph map and font never load. A name outside the subset is a
// type error.
export const Ionicons = createIconSet(
  iconGlyphs,
  'korva-icons',
  require('../../assets/fonts/icons.ttf'),
);
export type IconName = ComponentProps<typeof Ionicons>['name'];
