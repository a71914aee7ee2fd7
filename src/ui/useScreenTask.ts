import { useCallback, useMemo, useRef, useState } from 'react';
import { showErrorToast } from './toast/showToast';
import { useStillShown } from './useStillShown';

export interface RunOptions {
  /** Sets `busy` while the work runs (default true). */
  busy?: boolean;
  /** Shows a failure as the error toast (default true); off when the caller shows it itself. */
  toastError?: boolean;
  /**
   * Refuses to start while another exclusive run of this screen is in progress (default
   * false); the refused call resolves `undefined` at once. Checked synchronously, so a second
   * tap in the same frame cannot slip through.
   */
  exclusive?: boolean;
}

export interface ScreenTask {
  /** Whether the screen that owns the task is still shown; ask after every wait. */
  isShown: () => boolean;
  /** True while a busy run is in progress. */
  busy: boolean;
  /**
   * Runs the work for this screen. A failure shows as the error toast while the screen is
   * shown and resolves `undefined`; so does a run whose screen has gone.
   */
  run: <T>(work: () => Promise<T>, options?: RunOptions) => Promise<T | undefined>;
}

/** Owns a screen's "still shown" check, its busy flag and its error toast. */
export function useScreenTask(): ScreenTask {
  const isShown = useStillShown();
  const [running, setRunning] = useState(0);
  const exclusiveRunning = useRef(false);
  const run = useCallback(
    async <T>(work: () => Promise<T>, options: RunOptions = {}): Promise<T | undefined> => {
      const exclusive = options.exclusive ?? false;
      if (exclusive) {
        if (exclusiveRunning.current) return undefined;
        exclusiveRunning.current = true;
      }
      const marksBusy = options.busy ?? true;
      if (marksBusy) setRunning((count) => count + 1);
      try {
        const result = await work();
        return isShown() ? result : undefined;
      } catch (failure) {
        if (isShown() && (options.toastError ?? true)) showErrorToast(failure);
        return undefined;
      } finally {
        if (exclusive) exclusiveRunning.current = false;
        if (marksBusy && isShown()) setRunning((count) => count - 1);
      }
    },
    [isShown],
  );
  return useMemo(() => ({ isShown, busy: running > 0, run }), [isShown, running, run]);
}
