// The one app-wide slot that keeps the assistant's last conversation between openings of
// its sheet on the same screen. Opening a page or changing the home tab empties it.

interface Held {
  readonly key: object;
  readonly conversation: unknown;
}

let held: Held | null = null;

/** The held conversation when its key is this very object; else a fresh one takes the slot. */
export function conversationFor<T>(key: object, create: () => T): T {
  if (held !== null && held.key === key) return held.conversation as T;
  const conversation = create();
  held = { key, conversation };
  return conversation;
}

export function clearConversationSlot(): void {
  held = null;
}
