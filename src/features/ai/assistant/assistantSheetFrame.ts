/** The assistant sheet's height for a screen, the keyboard over it and the top safe inset. */
export function assistantSheetHeight(screen: number, keyboard: number, topInset: number): number {
  const available = Math.max(120, screen - keyboard - topInset);
  return Math.min(available, Math.max(220, available * (keyboard > 0 ? 0.9 : 0.84)));
}

/** How much of the layout viewport the on-screen keyboard covers. */
export function keyboardInset(
  layoutHeight: number,
  visual: { height: number; offsetTop: number } | null,
): number {
  if (!visual) return 0;
  // Below a few pixels it is rounding or a browser bar, not a keyboard.
  const covered = layoutHeight - visual.height - visual.offsetTop;
  return covered > 40 ? Math.round(covered) : 0;
}
