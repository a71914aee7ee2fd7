const CAPACITY = 24;

/**
 * Plain key → its protected form, for the whole run: an unchanged key keeps one protected
 * form, so unchanged configurations encode to the same text. When full it starts afresh.
 */
export class ProtectedValueCache {
  private readonly entries = new Map<string, string>();

  get(plain: string): string | undefined {
    return this.entries.get(plain);
  }

  clear(): void {
    this.entries.clear();
  }

  add(plain: string, protectedForm: string): void {
    if (this.entries.size >= CAPACITY) this.entries.clear();
    this.entries.set(plain, protectedForm);
  }
}
