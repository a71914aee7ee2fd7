import type { SaveWhen, StateUpdates } from '../state/stateUpdate';

export interface UpdateCounts {
  notify: number;
  saveNow: number;
  scheduleSave: number;
}

/** An `update` that applies each change and counts the notification and the save it stands for. */
export function countingUpdate(counts: UpdateCounts): StateUpdates['update'] {
  return (change: () => void, when: SaveWhen) => {
    change();
    counts.notify += 1;
    if (when.save === 'soon') counts.scheduleSave += 1;
    else counts.saveNow += 1;
    return Promise.resolve();
  };
}

/** Dependencies over `config` whose updates are counted in `counts`. */
export function countingDeps<C>(config: C) {
  const counts: UpdateCounts = { notify: 0, saveNow: 0, scheduleSave: 0 };
  return { config, counts, update: countingUpdate(counts) };
}
