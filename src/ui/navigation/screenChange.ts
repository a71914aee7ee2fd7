// The app-wide signal that the screen in front changed: a page opened over it or the home tab
// switched. What belongs to one screen, such as the assistant's conversation, lets go on it.

type Listener = () => void;

const listeners = new Set<Listener>();

export function announceScreenChange(): void {
  for (const listener of [...listeners]) listener();
}

/** Returns the unsubscribe. */
export function onScreenChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
