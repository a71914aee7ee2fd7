/** A second back press within this time leaves the app. */
const EXIT_WINDOW_MS = 2000;

/** The home screen's back-press rule: the first press warns, a quick second one leaves. */
export class BackPressGate {
  private lastPress: number | null = null;

  press(now: number): 'warn' | 'leave' {
    if (this.lastPress === null || now - this.lastPress >= EXIT_WINDOW_MS) {
      this.lastPress = now;
      return 'warn';
    }
    this.lastPress = null;
    return 'leave';
  }
}
