import { overlayStack, type OverlayStack } from './overlayStack';

export type RootBackHandler = () => void;

/**
 * Where a back press goes: nowhere while something (the lock screen) blocks it, else to the
 * top overlay, else to the root screen's handler, else it leaves the app.
 */
export class BackPressRouter {
  private blockers = 0;
  private rootHandlers: RootBackHandler[] = [];

  constructor(
    private readonly stack: OverlayStack,
    private leave: () => void = () => undefined,
  ) {}

  /** Set by whatever can take the app out of the page (the history binding). */
  setLeaveAction(leave: () => void): void {
    this.leave = leave;
  }

  /** While held, back presses do nothing; returns the release. */
  block(): () => void {
    this.blockers += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.blockers -= 1;
    };
  }

  get blocked(): boolean {
    return this.blockers > 0;
  }

  /** The root screen's own rule for a back press with nothing open; returns the removal. */
  setRootHandler(handler: RootBackHandler): () => void {
    this.rootHandlers.push(handler);
    return () => {
      this.rootHandlers = this.rootHandlers.filter((item) => item !== handler);
    };
  }

  press(): void {
    if (this.blocked) return;
    if (this.stack.dismissTop()) return;
    const handler = this.rootHandlers[this.rootHandlers.length - 1];
    if (handler) handler();
    else this.leave();
  }

  /** Takes the app out of the page, as a second back press on the home screen does. */
  leaveApp(): void {
    this.leave();
  }
}

export const backPress = new BackPressRouter(overlayStack);
