// react-native-web makes the Modal that finished showing last the active one (focus trap, Escape,
// dialog role). A dialog whose fade-in ends after an alert appeared would take that place from
// the alert drawn above it, so dialogs say when they have shown and the alert takes it back.
const listeners = new Set<() => void>();

export function modalShown(): void {
  for (const listener of listeners) listener();
}

export function onModalShown(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
