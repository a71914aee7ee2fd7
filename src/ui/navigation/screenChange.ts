// The app-wide signal that the screen in front changed: a page opened over it or the home tab
// switched. What belongs to one screen, such as the assistant's conversation, lets go on it.

import { Emitter } from '../../lib/emitter';

const changes = new Emitter();

export function announceScreenChange(): void {
  changes.emit();
}

/** Returns the unsubscribe. */
export const onScreenChange = changes.subscribe;
