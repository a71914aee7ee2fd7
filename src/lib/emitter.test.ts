/*
 * Pins down who hears an emit when listeners come and go, including during the emit itself.
 */
import { describe, expect, it } from 'vitest';
import { Emitter } from './emitter';

describe('Emitter', () => {
  it('tells each listener once per emit, in order, and not after its unsubscribe', () => {
    const emitter = new Emitter<[string]>();
    const heard: string[] = [];
    const stopFirst = emitter.subscribe((text) => heard.push(`first ${text}`));
    emitter.subscribe((text) => heard.push(`second ${text}`));
    emitter.emit('a');
    stopFirst();
    emitter.emit('b');
    expect(heard).toEqual(['first a', 'second a', 'second b']);
  });

  it('tells a listener added during an emit from the next emit on', () => {
    const emitter = new Emitter();
    const heard: string[] = [];
    let added = false;
    emitter.subscribe(() => {
      heard.push('first');
      // Without the flag the second emit would subscribe yet another listener.
      if (added) return;
      added = true;
      emitter.subscribe(() => heard.push('added'));
    });
    emitter.emit();
    emitter.emit();
    // "added" appears once because an emit walks a copy of the set; iterating the live set would
    // reach the new listener during the first emit too.
    expect(heard).toEqual(['first', 'first', 'added']);
  });
});
