import type { AppState } from '../state/appState';
import { loadHomeCode } from './root/homeCode';

const STARTUP_WATCHDOG_MS = 5000;

export type DiagnosticLog = (line: string) => void;

function describeFailure(error: unknown): string {
  if (error instanceof Error) return `${String(error)}\n${error.stack ?? ''}`;
  return `${String(error)}\n`;
}

/**
 * Runs start-up in the background. The splash never outlasts the watchdog even when loading
 * hangs; a late start-up still takes over when it ends, and a failed one ends the splash on
 * the configuration in hand.
 */
export function launchAppState(
  state: AppState,
  log: DiagnosticLog = (line) => console.error(line),
): void {
  const watchdog = setTimeout(() => {
    if (!state.ready) state.finishStartUp();
  }, STARTUP_WATCHDOG_MS);
  // With a stored site the home screen comes next: its code loads during the splash.
  void state.configRead.then(() => {
    if (state.activeSite()) loadHomeCode().catch(() => undefined);
  });
  state.start().then(
    () => clearTimeout(watchdog),
    (error: unknown) => {
      log(`AppState.init failed: ${describeFailure(error)}`);
      clearTimeout(watchdog);
      state.finishStartUp();
    },
  );
}
