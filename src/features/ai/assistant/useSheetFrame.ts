/*
 * Measures the window, the visual viewport and the top safe inset, and keeps a component's sheet
 * height and keyboard inset current as they change.
 */
import { useEffect, useState } from 'react';
import { assistantSheetHeight, keyboardInset } from './assistantSheetFrame';

interface SheetFrame {
  height: number;
  keyboard: number;
}

/**
 * A CSS variable may hold an expression that script cannot read as pixels, so a hidden element
 * takes it as its height and is measured, then removed.
 */
function topSafeInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;height:var(--safe-top, 0px)';
  document.body.append(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

function measure(topInset: number): SheetFrame {
  const keyboard = keyboardInset(window.innerHeight, window.visualViewport ?? null);
  return { height: assistantSheetHeight(window.innerHeight, keyboard, topInset), keyboard };
}

/** The sheet's height and bottom inset, following the on-screen keyboard. */
export function useSheetFrame(): SheetFrame {
  // The initialiser function runs on mount alone, so later renders do not touch the DOM for a
  // probe.
  const [frame, setFrame] = useState<SheetFrame>(() => measure(topSafeInset()));
  useEffect(() => {
    const topInset = topSafeInset();
    const update = () => setFrame(measure(topInset));
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', update);
    // Scrolling the visual viewport shifts its top offset, which changes the covered height
    // without any resize.
    viewport?.addEventListener('scroll', update);
    window.addEventListener('resize', update);
    return () => {
      viewport?.removeEventListener('resize', update);
      viewport?.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return frame;
}
