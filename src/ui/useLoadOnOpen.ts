import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { describeError } from '../api/errors';
import { showToast } from './toast/showToast';
import { useStillShown } from './useStillShown';

export interface LoadOnOpenOptions<T, A extends readonly unknown[]> {
  /** While false it loads only on `load`; it loads as it turns true (default true). */
  enabled?: boolean;
  /** What the load depends on, handed to `fetchData`; a change of any of them loads again. */
  args?: A;
  /** Takes each result that is shown, e.g. into a form. */
  onLoaded?: (data: T) => void;
  /** Says every failure in a toast, not only an announced load's. */
  toastFailures?: boolean;
}

export interface LoadOnOpen<T> {
  /** The last data that loaded; `initial` until then. */
  data: T;
  loading: boolean;
  /** Why the last finished load failed; it stays while the next one runs. */
  error: string | null;
  /**
   * Reloads with the current arguments; with `announce` says "已刷新" or the failure. With
   * `marksLoading` false `loading` stays as it is, for a load whose progress shows elsewhere
   * (a pull's own spinner). Gives the data shown, or undefined when it failed, was overtaken
   * or the screen closed.
   */
  load: (announce?: boolean, marksLoading?: boolean) => Promise<T | undefined>;
  /** Shows other data, e.g. after a change made on the screen itself. */
  setData: (data: T) => void;
}

const noArgs: readonly never[] = [];

const sameArgs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * A screen's data, loaded when the screen opens, again whenever an argument changes and on
 * `load`. Loads may overlap: only the latest started shows, whatever order they end in. A
 * failure keeps the data already shown; results after the screen closed are dropped.
 */
export function useLoadOnOpen<T, I = T, A extends readonly unknown[] = []>(
  fetchData: (...args: A) => Promise<T>,
  initial: I,
  options: LoadOnOpenOptions<T, A> = {},
): LoadOnOpen<T | I> {
  const { enabled = true, onLoaded, toastFailures = false } = options;
  const args = options.args ?? (noArgs as unknown as A);
  const isShown = useStillShown();
  const [data, setData] = useState<T | I>(initial);
  const [loading, setLoading] = useState(enabled);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(0);
  // Callers pass a fresh array each render: only a changed value counts. The change marks the
  // screen loading in the same render, so no frame shows the old face for the new arguments.
  const [wanted, setWanted] = useState({ args, enabled });
  if (wanted.enabled !== enabled || !sameArgs(wanted.args, args)) {
    setWanted({ args, enabled });
    if (enabled) setLoading(true);
  }

  /** Runs one load; its result shows only if no later load started meanwhile. */
  const settle = (withArgs: A, announce: boolean): Promise<T | undefined> => {
    const number = ++latest.current;
    const stillLatest = () => isShown() && number === latest.current;
    return fetchData(...withArgs).then(
      (loaded) => {
        if (!stillLatest()) return undefined;
        setData(loaded);
        setError(null);
        setLoading(false);
        onLoaded?.(loaded);
        if (announce) showToast('已刷新');
        return loaded;
      },
      (failure: unknown) => {
        if (!stillLatest()) return undefined;
        const message = describeError(failure);
        setError(message);
        setLoading(false);
        if (announce || toastFailures) showToast(message);
        return undefined;
      },
    );
  };

  const loadWanted = useEffectEvent((withArgs: A) => void settle(withArgs, false));
  useEffect(() => {
    if (wanted.enabled) loadWanted(wanted.args);
  }, [wanted]);

  const load = (announce = false, marksLoading = true) => {
    if (marksLoading) setLoading(true);
    return settle(wanted.args, announce);
  };

  return { data, loading, error, load, setData };
}
