interface Hold {
  method: string;
  path: string;
  opened: Promise<void>;
}

/**
 * Lets a test keep calls waiting before the site answers them, as a slow site would: every
 * call of the method and path waits until the hold is released.
 */
export class CallGate {
  private holds: Hold[] = [];

  /** Holds the calls of `method` on `path` (e.g. "POST", "/users"); returns the release. */
  hold(method: string, path: string): () => void {
    let open: () => void = () => undefined;
    const hold: Hold = { method, path, opened: new Promise<void>((resolve) => (open = resolve)) };
    this.holds.push(hold);
    return () => {
      this.holds = this.holds.filter((item) => item !== hold);
      open();
    };
  }

  /** Resolves once no hold matches the call. */
  async pass(method: string, path: string): Promise<void> {
    for (const hold of this.holds) {
      if (hold.method === method && hold.path === path) await hold.opened;
    }
  }
}
