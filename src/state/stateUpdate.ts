/** How soon a change reaches the stored configuration. */
export interface SaveWhen {
  /** 'soon': 500 ms after the last change of a burst; 'now': at once, awaited at most 3 s. */
  save: 'soon' | 'now';
}

/** The one way to change the app state: apply the change, tell the listeners once, then save. */
export interface StateUpdates {
  update(change: () => void, when: { save: 'soon' }): void;
  update(change: () => void, when: { save: 'now' }): Promise<void>;
}
