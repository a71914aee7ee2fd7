/*
 * Drives the page lifecycle with fake event targets through hiding, leaving, returning and
 * unsubscribing, and checks that overlapping browser events yield one report per change.
 */
import { describe, expect, it } from 'vitest';
import { createPageLifecycle } from './lifecycle';

function fakePage() {
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const win = new EventTarget();
  const show = (state: 'visible' | 'hidden') => {
    doc.visibilityState = state;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  return { doc, win, show };
}

describe('page lifecycle', () => {
  it('reports each change once, however many events announce it', () => {
    const { doc, win, show } = fakePage();
    const seen: string[] = [];
    const stop = createPageLifecycle(
      doc as unknown as Document,
      win as unknown as Window,
    ).subscribe((s) => seen.push(s));
    show('hidden');
    // The state is already 'paused' from the hidden event, so this second announcement is dropped;
    // pageshow after 'resumed' is dropped likewise.
    win.dispatchEvent(new Event('pagehide'));
    show('visible');
    win.dispatchEvent(new Event('pageshow'));
    stop();
    show('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
