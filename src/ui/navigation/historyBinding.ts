/** The parts of the browser's session history the binding uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Asynchronous: the move is reported by a pop-state event. */
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
  /** The user is using the page again (after an attempt to leave it did nothing). */
  onUserActivity(listener: () => void): () => void;
}

const DEPTH_KEY = 'korvelDepth';

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

function stateFor(depth: number): Record<string, number> {
  return { [DEPTH_KEY]: depth };
}

/**
 * Ties the overlay stack to the browser's history, so that the browser's back button is
 * the app's back press. The entries are: depth 0, the app's first entry; depth 1, a guard
 * that lets a back press on the root screen be seen; one more per open overlay.
 */
export class HistoryBinding {
  private current = 0;
  private moving = false;
  private leaving = false;

  constructor(
    private readonly port: HistoryPort,
    private readonly overlayCount: () => number,
    private readonly onBackPress: () => void,
  ) {}

  /** Returns the removal of the listeners. */
  install(): () => void {
    const depth = depthOf(this.port.state);
    if (depth === null) this.port.replaceState(stateFor(0));
    this.current = depth ?? 0;
    const stopPop = this.port.onPopState((state) => this.popped(state));
    const stopActivity = this.port.onUserActivity(() => this.rearm());
    this.sync();
    return () => {
      stopPop();
      stopActivity();
    };
  }

  /** Brings the history to one entry per overlay above the guard. */
  sync(): void {
    if (this.moving || this.leaving) return;
    const wanted = 1 + this.overlayCount();
    while (this.current < wanted) {
      this.current += 1;
      this.port.pushState(stateFor(this.current));
    }
    if (this.current > wanted) {
      this.moving = true;
      this.port.go(wanted - this.current);
    }
  }

  /** Goes back past the app's first entry: the nearest thing to closing the app in a browser. */
  leave(): void {
    this.leaving = true;
    this.port.go(-(this.current + 1));
  }

  private popped(state: unknown): void {
    const depth = depthOf(state) ?? 0;
    if (this.moving) {
      this.moving = false;
      this.current = depth;
      this.sync();
      return;
    }
    const steps = this.current - depth;
    this.current = depth;
    for (let step = 0; step < steps && !this.leaving; step += 1) this.onBackPress();
    this.sync();
  }

  /** Leaving did nothing (no earlier page) or the page came back: guard the root again. */
  private rearm(): void {
    if (!this.leaving) return;
    this.leaving = false;
    this.sync();
  }
}

export function browserHistoryPort(win: Window = window): HistoryPort {
  return {
    get state() {
      return win.history.state as unknown;
    },
    pushState: (state) => win.history.pushState(state, ''),
    replaceState: (state) => win.history.replaceState(state, ''),
    go: (delta) => win.history.go(delta),
    onPopState(listener) {
      const handle = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', handle);
      return () => win.removeEventListener('popstate', handle);
    },
    onUserActivity(listener) {
      const events = ['pointerdown', 'keydown', 'pageshow'] as const;
      for (const name of events) win.addEventListener(name, listener, true);
      return () => {
        for (const name of events) win.removeEventListener(name, listener, true);
      };
    },
  };
}
