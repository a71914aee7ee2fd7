/**
 * Closes the progress dialog whenever the request ends, even before the dialog was drawn:
 * the request is noted and the dialog closes itself once it is there.
 */
export class ProgressCloser {
  private requested = false;
  private closeNow: (() => void) | null = null;

  request(): void {
    this.requested = true;
    this.closeNow?.();
  }

  /** Called by the dialog once shown; returns what to call when it goes. */
  attach(close: () => void): () => void {
    if (this.requested) close();
    else this.closeNow = close;
    return () => {
      this.closeNow = null;
    };
  }
}
