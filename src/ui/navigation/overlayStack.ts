import type { ReactNode } from 'react';
import { Emitter } from '../../lib/emitter';

/** What lies above the root screen: full pages, centred dialogs and bottom sheets. */
export type OverlayKind = 'page' | 'dialog' | 'sheet';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly content: ReactNode;
}

interface Pending {
  entry: OverlayEntry;
  settle: (value: unknown) => void;
}

/**
 * The stack of everything shown above the root. Each entry yields exactly once: the value it
 * is closed with, or undefined when it is dismissed.
 */
export class OverlayStack {
  private pending: Pending[] = [];
  private snapshot: readonly OverlayEntry[] = [];
  private nextId = 1;
  /** Entries that a dismissal leaves open, with the number of holds on each. */
  private readonly holds = new Map<number, number>();
  private readonly changes = new Emitter();

  readonly subscribe = this.changes.subscribe;

  readonly entries = (): readonly OverlayEntry[] => this.snapshot;

  get size(): number {
    return this.pending.length;
  }

  top(): OverlayEntry | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  push<T>(kind: OverlayKind, content: ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: OverlayEntry = { id: this.nextId++, kind, content };
      this.pending.push({ entry, settle: (value) => resolve(value as T | undefined) });
      this.changed();
    });
  }

  /** Closes the entry with a value; an entry already closed is left alone. */
  close(id: number, value?: unknown): void {
    const index = this.pending.findIndex((item) => item.entry.id === id);
    if (index < 0) return;
    const [closed] = this.pending.splice(index, 1);
    this.holds.delete(id);
    this.changed();
    closed?.settle(value);
  }

  /**
   * Keeps the entry open against dismissals (a tap outside, back, Escape), as while its save
   * runs; its own buttons still close it. Returns the release.
   */
  hold(id: number): () => void {
    this.holds.set(id, (this.holds.get(id) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const count = (this.holds.get(id) ?? 0) - 1;
      if (count > 0) this.holds.set(id, count);
      else this.holds.delete(id);
    };
  }

  /** Closes the entry without a value unless it is held. */
  dismiss(id: number): void {
    if (!this.holds.has(id)) this.close(id);
  }

  /** Dismisses the top entry; false when nothing is open (a held entry takes the press too). */
  dismissTop(): boolean {
    const top = this.top();
    if (!top) return false;
    this.dismiss(top.id);
    return true;
  }

  private changed(): void {
    this.snapshot = this.pending.map((item) => item.entry);
    this.changes.emit();
  }
}

/** The app's one stack. */
export const overlayStack = new OverlayStack();
