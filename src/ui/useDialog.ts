import { type RefObject, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, BackHandler, Platform, type View } from 'react-native';

import { firstFocusable, hideOutside, isTopDialog, pushDialog } from './dialogA11y';

type Options = {
  open: boolean;
  /** What closes it without a choice: Escape on the web, the device's back on Android. */
  onClose: () => void;
  /** The dialog's name, as a screen reader announces it. */
  label: string;
  /**
   * Inside a native Modal, which does part of it for us: react-native-web's Modal is a named
   * dialog (with the label given to it) that closes on Escape and keeps focus in; a phone's Modal
   * is a window of its own that takes the back button and hides the app behind.
   */
  inModal?: boolean;
  /** "alertdialog" for a message that asks for an answer. */
  role?: 'dialog' | 'alertdialog';
  /** Changes when the dialog shows other content in place (the next queued alert). */
  content?: unknown;
};

export type DialogProps = {
  role?: 'dialog' | 'alertdialog';
  'aria-modal'?: boolean;
  'aria-label'?: string;
  tabIndex?: -1;
  accessibilityViewIsModal?: boolean;
};

/**
 * Makes a view behave as a dialog while `open`: it takes focus, what lies behind is hidden from
 * assistive technology, Escape (web) or back (Android) closes it, and on closing focus goes back
 * to what had it before. Spread what it returns on the dialog's outermost view, the one `ref` is on.
 */
export function useDialog(
  ref: RefObject<View | null>,
  { open, onClose, label, inModal = false, role = 'dialog', content }: Options,
): DialogProps {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  const [id] = useState(() => ({}));

  useEffect(() => {
    if (!open) return;
    const node = ref.current;
    if (Platform.OS !== 'web') {
      if (node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
      if (inModal || Platform.OS !== 'android') return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        close.current();
        return true;
      });
      return () => subscription.remove();
    }
    const element = node as unknown as HTMLElement | null;
    if (!element || typeof document === 'undefined') return;
    if (inModal) {
      // react-native-web names its Modal a dialog only once it has finished showing (and while it
      // is the top one), but marks it aria-modal from the start.
      const layer = element.closest('[aria-modal]');
      if (layer && !layer.getAttribute('role')) layer.setAttribute('role', role);
    }
    const opener = document.activeElement as HTMLElement | null;
    const undoHide = hideOutside(inModal ? outermost(element) : element);
    const pop = pushDialog(id);
    firstFocusable(element).focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !isTopDialog(id)) return;
      event.preventDefault();
      close.current();
    };
    if (!inModal) document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      pop();
      undoHide();
      // Back to the opener, unless it has gone (the screen changed) or focus moved on by itself.
      const focusLeftWithUs = !document.activeElement || document.activeElement === document.body;
      if (opener?.isConnected && (focusLeftWithUs || element.contains(document.activeElement))) {
        opener.focus();
      }
    };
  }, [ref, open, inModal, role, id, content]);

  return inModal
    ? {}
    : Platform.OS === 'web'
      ? { role, 'aria-modal': true, 'aria-label': label, tabIndex: -1 }
      : { accessibilityViewIsModal: true };
}

// The element just below the body that holds this one (a Modal's layer of its own).
function outermost(element: HTMLElement): HTMLElement {
  let at = element;
  while (at.parentElement && at.parentElement !== document.body) at = at.parentElement;
  return at;
}
