const backtick = 0x60;

/**
 * The runs of backticks of a text, for finding where a code span closes without searching the
 * text again for every opening length: an unclosed run of n backticks would otherwise cost n
 * searches through the rest of the text.
 */
export class BacktickRuns {
  private readonly starts: number[] = [];
  private readonly lengths: number[] = [];
  /** Index of the next run that is longer, or -1. */
  private readonly nextLonger: number[];

  constructor(text: string) {
    for (let i = text.indexOf('`'); i >= 0; i = text.indexOf('`', i)) {
      const start = i;
      while (i < text.length && text.charCodeAt(i) === backtick) i++;
      this.starts.push(start);
      this.lengths.push(i - start);
    }
    this.nextLonger = new Array<number>(this.starts.length).fill(-1);
    const waiting: number[] = [];
    for (let run = 0; run < this.lengths.length; run++) {
      const length = this.lengths[run]!;
      while (waiting.length > 0 && this.lengths[waiting[waiting.length - 1]!]! < length) {
        this.nextLonger[waiting.pop()!] = run;
      }
      waiting.push(run);
    }
  }

  /**
   * For an opening of `wanted` backticks whose code starts at `from`: the longest closing length
   * up to `wanted` that occurs before `end`, and where its first occurrence starts. Openings
   * longer than that length are ordinary backticks followed by the opening of this length.
   */
  closing(from: number, wanted: number, end: number): { at: number; length: number } | null {
    let run = this.firstRunFrom(from);
    if (run < 0 || this.starts[run]! >= end) return null;
    for (;;) {
      const length = this.lengths[run]!;
      if (length >= wanted) return { at: this.starts[run]!, length: wanted };
      const next = this.nextLonger[run]!;
      if (next < 0 || this.starts[next]! >= end) return { at: this.starts[run]!, length };
      run = next;
    }
  }

  private firstRunFrom(position: number): number {
    let low = 0;
    let high = this.starts.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.starts[middle]! < position) low = middle + 1;
      else high = middle;
    }
    return low < this.starts.length ? low : -1;
  }
}
