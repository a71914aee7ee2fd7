import type { HistoryPort } from '../ui/navigation/historyBinding';

/** An entry of another site before the app's own entries. */
const ELSEWHERE = 'elsewhere';

/**
 * A session history that behaves like the browser's: moves are reported a turn later, and a
 * move past the first entry does nothing. `before` entries of other sites come first.
 */
export function createFakeHistory(before = 1) {
  const entries: unknown[] = [...Array.from({ length: before }, () => ELSEWHERE), null];
  let index = entries.length - 1;
  let popListener: (state: unknown) => void = () => undefined;
  let activityListener: () => void = () => undefined;
  const departures: number[] = [];
  const port: HistoryPort = {
    get state() {
      return entries[index];
    },
    pushState(state) {
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    replaceState(state) {
      entries[index] = state;
    },
    go(delta) {
      const target = index + delta;
      if (target < 0 || target >= entries.length) return;
      setTimeout(() => {
        index = target;
        if (entries[index] === ELSEWHERE) departures.push(index);
        else popListener(entries[index]);
      }, 0);
    },
    onPopState(listener) {
      popListener = listener;
      return () => {
        popListener = () => undefined;
      };
    },
    onUserActivity(listener) {
      activityListener = listener;
      return () => {
        activityListener = () => undefined;
      };
    },
  };
  return {
    port,
    /** The browser's back button. */
    back: () => port.go(-1),
    /** How often the app was left for an earlier site. */
    departures: () => departures.length,
    depth: () => (entries[index] as { korvelDepth?: number } | null)?.korvelDepth,
    userActivity: () => activityListener(),
  };
}
