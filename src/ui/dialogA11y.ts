// What the web build does to the page around an open dialog: everything outside it becomes
// inert and hidden from assistive technology, and comes back as it was when the last dialog
// that hid it closes. Counted per element, so stacked dialogs (an alert over a sheet) undo in
// any order.

type Held = { count: number; inert: boolean; ariaHidden: string | null };
const held = new Map<Element, Held>();

const SKIPPED = new Set(['SCRIPT', 'STYLE', 'LINK', 'META', 'TEMPLATE']);

function hide(element: Element) {
  const entry = held.get(element);
  if (entry) {
    entry.count += 1;
    return;
  }
  const html = element as HTMLElement;
  held.set(element, {
    count: 1,
    inert: Boolean(html.inert),
    ariaHidden: element.getAttribute('aria-hidden'),
  });
  html.inert = true;
  element.setAttribute('aria-hidden', 'true');
}

function show(element: Element) {
  const entry = held.get(element);
  if (!entry) return;
  entry.count -= 1;
  if (entry.count > 0) return;
  held.delete(element);
  (element as HTMLElement).inert = entry.inert;
  if (entry.ariaHidden === null) element.removeAttribute('aria-hidden');
  else element.setAttribute('aria-hidden', entry.ariaHidden);
}

/** Hides every element beside the dialog and beside each of its ancestors; returns the undo. */
export function hideOutside(dialog: Element): () => void {
  const hidden: Element[] = [];
  for (let at: Element | null = dialog; at && at !== at.ownerDocument.body; at = at.parentElement) {
    const parent: Element | null = at.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === at || SKIPPED.has(sibling.tagName) || sibling.contains(dialog)) continue;
      hide(sibling);
      hidden.push(sibling);
    }
  }
  return () => hidden.forEach(show);
}

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The first element inside that a keyboard reaches, else the dialog itself. */
export function firstFocusable(dialog: HTMLElement): HTMLElement {
  const inside = dialog.querySelectorAll<HTMLElement>(FOCUSABLE);
  for (const element of Array.from(inside)) {
    if (!element.closest('[inert]') && element.getAttribute('aria-hidden') !== 'true') {
      return element;
    }
  }
  return dialog;
}

// Open dialogs, newest last: Escape belongs to the one on top.
const stack: object[] = [];

export function pushDialog(id: object): () => void {
  stack.push(id);
  return () => {
    const index = stack.indexOf(id);
    if (index !== -1) stack.splice(index, 1);
  };
}

export const isTopDialog = (id: object) => stack[stack.length - 1] === id;
