import { Emitter } from '../../lib/emitter';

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
  private readonly changes = new Emitter();

  readonly subscribe = this.changes.subscribe;

  readonly shown = (): Toast | null => this.current;

  show(text: string): void {
    clearTimeout(this.timer);
    this.current = { id: this.nextId++, text };
    this.timer = setTimeout(() => this.hide(), TOAST_DURATION_MS);
    this.changes.emit();
  }

  hide(): void {
    clearTimeout(this.timer);
    if (this.current === null) return;
    this.current = null;
    this.changes.emit();
  }
}

export const toastStore = new ToastStore();
