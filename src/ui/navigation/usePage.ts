import { useContext } from 'react';
import { OverlayContext } from './overlayContext';

export interface PageHandle {
  /** Closes this page (or dialog, or sheet), yielding the result to whoever opened it. */
  closePage: (result?: unknown) => void;
  isTop: boolean;
  /** Keeps it open against a tap outside, back and Escape; returns the release. */
  hold: () => () => void;
}

/** For elements shown by `openPage`, `showAppDialog` or `showSheet`. */
export function usePage(): PageHandle {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('usePage 只能用于 openPage 打开的页面、对话框或底部面板中');
  return {
    closePage: (result) => overlay.close(result),
    isTop: overlay.isTop,
    hold: overlay.hold,
  };
}
