import { createContext } from 'react';

export interface OverlayHandle {
  /** Closes the page, dialog or sheet this element is in, yielding the value. */
  close: (value?: unknown) => void;
  /** Whether it is the topmost overlay. */
  isTop: boolean;
}

export const OverlayContext = createContext<OverlayHandle | null>(null);
