export type LifecycleState = 'paused' | 'resumed';

export interface Lifecycle {
  /** Calls the listener on every change between hidden and shown; returns the unsubscribe. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

/** The page being hidden (another tab, the app switcher, leaving) is the app's pause. */
export function createPageLifecycle(doc: Document = document, win: Window = window): Lifecycle {
  return {
    subscribe(listener) {
      let state: LifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
      const report = (next: LifecycleState) => {
        if (next === state) return;
        state = next;
        listener(next);
      };
      const onVisibility = () => report(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
      const onPageHide = () => report('paused');
      const onPageShow = () => report(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
      doc.addEventListener('visibilitychange', onVisibility);
      win.addEventListener('pagehide', onPageHide);
      win.addEventListener('pageshow', onPageShow);
      return () => {
        doc.removeEventListener('visibilitychange', onVisibility);
        win.removeEventListener('pagehide', onPageHide);
        win.removeEventListener('pageshow', onPageShow);
      };
    },
  };
}
