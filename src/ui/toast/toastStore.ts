const TOAST_DURATION_MS = 2400;

export interface Toast {
  readonly id: number;
  readonly text: string;
}

/** The one short message at the bottom of the screen: a new one replaces the one showing. */
class ToastStore {
  private current: Toast | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly shown = (): Toast | null => this.current;

  show(text: string): void {
    clearTimeout(this.timer);
    this.current = { id: this.nextId++, text };
    this.timer = setTimeout(() => this.hide(), TOAST_DURATION_MS);
    this.changed();
  }

  hide(): void {
    clearTimeout(this.timer);
    if (this.current === null) return;
    this.current = null;
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const toastStore = new ToastStore();
