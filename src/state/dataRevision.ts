type Listener = () => void;

const listeners: Listener[] = [];

/** Called after a successful write of site data that open lists show. */
export function bumpDataRevision(): void {
  for (const listener of [...listeners]) listener();
}

export function listenToDataRevision(listener: Listener): void {
  listeners.push(listener);
}

export function stopListeningToDataRevision(listener: Listener): void {
  const index = listeners.indexOf(listener);
  if (index >= 0) listeners.splice(index, 1);
}
