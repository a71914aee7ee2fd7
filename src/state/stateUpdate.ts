/** How soon a change reaches the stored configuration, and whether it is shown first. */
export interface SaveWhen {
  /**
   * 'soon': shown at once, written 500 ms after the last change of a burst. 'now': shown at
   * once, then written at once (awaited at most 3 s). 'first': written at once (awaited at most
   * 3 s), then shown, so the change is on disk before the user can act on what it shows.
   */
  save: 'soon' | 'now' | 'first';
}

/** The one way to change the app state: apply the change, tell the listeners once, and save. */
export interface StateUpdates {
  update(change: () => void, when: { save: 'soon' }): void;
  update(change: () => void, when: { save: 'now' | 'first' }): Promise<void>;
}
