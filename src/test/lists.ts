import { fireEvent, type screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByTestId>;

const VIEWPORT = { width: 390, height: 800 };
// Far longer than any list in a test, so its far end stays out of reach until scrolled to.
const LENGTH = 1_000_000;

/**
 * Scrolls a virtualised list (downwards, or sideways) to its far end as a user's swipe would:
 * the list learns its size, then hears the scroll, and draws the rows found there.
 */
export function scrollToEnd(list: Element, horizontal = false): void {
  const size = horizontal
    ? { width: LENGTH, height: VIEWPORT.height }
    : { width: VIEWPORT.width, height: LENGTH };
  const end = horizontal
    ? { x: LENGTH - VIEWPORT.width, y: 0 }
    : { x: 0, y: LENGTH - VIEWPORT.height };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  fireEvent(list, 'contentSizeChange', size.width, size.height);
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: end, contentSize: size, layoutMeasurement: VIEWPORT },
  });
}
