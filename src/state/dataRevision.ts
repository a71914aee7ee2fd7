import { Emitter } from '../lib/emitter';

const changes = new Emitter();

/** Called after a successful write of site data that open lists show. */
export function bumpDataRevision(): void {
  changes.emit();
}

/** Returns the unsubscribe. */
export const onDataRevision = changes.subscribe;
