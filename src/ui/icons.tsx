import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { iconGlyphs } from './iconGlyphs';

// One icon family for the whole app: Ionicons, cut down to the glyphs the app draws (see
// `npm run icons`), so the full glyph map and font never load. A name outside the subset is a
// type error.
const IconFont = createIconSet(iconGlyphs, 'korva-icons', require('../../assets/fonts/icons.ttf'));

export type IconName = ComponentProps<typeof IconFont>['name'];

// The glyphs are drawn with a font, so a screen reader would spell out a stray character: each
// icon is kept out of the accessibility tree, and what it means is said by the text or label
// beside it.
export function Ionicons(props: ComponentProps<typeof IconFont>) {
  return (
    <IconFont
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...props}
    />
  );
}
