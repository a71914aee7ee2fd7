import { createContext } from 'react';

export interface OverlayHandle {
  /** Closes the page, dialog or sheet this element is in, yielding the value. */
  close: (value?: unknown) => void;
  /** Closes it without a value, unless it is held (`overlayStack.hold`). */
  dismiss: () => void;
  /** Keeps it open against dismissals; returns the release. */
  hold: () => () => void;
  /** Whether it is the topmost overlay. */
  isTop: boolean;
}

export const OverlayContext = createContext<OverlayHandle | null>(null);
