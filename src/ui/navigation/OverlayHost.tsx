import {
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { cx } from '../classNames';
import { OverlayContext, type OverlayHandle } from './overlayContext';
import { overlayStack, type OverlayEntry } from './overlayStack';
import styles from './OverlayHost.module.css';

/** Draws the open pages, dialogs and sheets above the root; only the top one takes input. */
export function OverlayHost() {
  const entries = useSyncExternalStore(overlayStack.subscribe, overlayStack.entries);
  return entries.map((entry, index) => (
    <OverlayLayer key={entry.id} entry={entry} isTop={index === entries.length - 1} />
  ));
}

function OverlayLayer({ entry, isTop }: { entry: OverlayEntry; isTop: boolean }) {
  const handle = useMemo<OverlayHandle>(
    () => ({
      close: (value) => overlayStack.close(entry.id, value),
      dismiss: () => overlayStack.dismiss(entry.id),
      hold: () => overlayStack.hold(entry.id),
      isTop,
    }),
    [entry.id, isTop],
  );
  const layer = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const opener = document.activeElement;
    const box = layer.current;
    // Move the focus in unless the content asked for it itself (an autofocused input).
    if (box && !box.contains(document.activeElement)) box.focus({ preventScroll: true });
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected)
        opener.focus({ preventScroll: true });
    };
  }, []);

  // A dialog or sheet is dismissed by a tap outside it and by Escape, unless it is held.
  const modal = entry.kind !== 'page';
  const dismissOnBackdrop = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) handle.dismiss();
  };
  const dismissOnEscape = (event: KeyboardEvent<HTMLDivElement>) => {
    if (modal && event.key === 'Escape') {
      event.stopPropagation();
      handle.dismiss();
    }
  };

  return (
    <OverlayContext.Provider value={handle}>
      <div
        ref={layer}
        tabIndex={-1}
        inert={!isTop}
        className={cx(
          modal ? styles.backdrop : styles.page,
          entry.kind === 'dialog' && styles.centred,
          entry.kind === 'sheet' && styles.bottom,
        )}
        onClick={modal ? dismissOnBackdrop : undefined}
        onKeyDown={dismissOnEscape}
      >
        {entry.content}
      </div>
    </OverlayContext.Provider>
  );
}
