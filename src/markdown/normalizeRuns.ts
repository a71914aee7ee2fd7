import { withText, type InlineRun, type RunList, type RunSink } from './inline';
import { isBlank } from '../lib/trimSpace';

const leadingBreaks = /^[ \t\r\n]+/;

function isBlankText(run: InlineRun): boolean {
  return run.imageSource === null && isBlank(run.text);
}

function isBreak(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0d || code === 0x0a;
}

// A `[ \t\r\n]+$` pattern would rescan every inner blank run; walking back is linear.
function stripTrailingBreaks(run: InlineRun): InlineRun {
  const text = run.text;
  let end = text.length;
  while (end > 0 && isBreak(text.charCodeAt(end - 1))) end--;
  return withText(run, text.slice(0, end));
}

/** Whether the runs are already as `normalizeRuns` leaves them, as they nearly always are. */
function isTidy(runs: RunList): boolean {
  const first = runs[0];
  const last = runs[runs.length - 1];
  if (first === undefined || last === undefined) return true;
  for (const run of runs) if (run.imageSource === null && run.text === '') return false;
  if (first.imageSource === null && (isBreak(first.text.charCodeAt(0)) || isBlank(first.text))) {
    return false;
  }
  const tail = last.text;
  return last.imageSource !== null || !(isBreak(tail.charCodeAt(tail.length - 1)) || isBlank(tail));
}

/**
 * Tidies runs as they come, as `normalizeRuns` does, and passes them on: only the last run
 * other than blank text, and the blank runs after it, wait for what follows.
 */
export class RunTidier implements RunSink {
  /** Whether a run other than blank text came yet: before it, blank runs are left out. */
  private started = false;
  private lastSolid: InlineRun | null = null;
  private readonly blanks: InlineRun[] = [];

  constructor(private readonly out: RunSink) {}

  push(run: InlineRun): void {
    if (run.imageSource === null && run.text === '') return;
    if (isBlankText(run)) {
      if (this.started) this.blanks.push(run);
      return;
    }
    if (!this.started) {
      this.started = true;
      this.lastSolid =
        run.imageSource === null ? withText(run, run.text.replace(leadingBreaks, '')) : run;
      return;
    }
    this.out.push(this.lastSolid!);
    for (const blank of this.blanks) this.out.push(blank);
    this.blanks.length = 0;
    this.lastSolid = run;
  }

  /** Passes on the last run; the blank runs after it are left out. */
  end(): void {
    const last = this.lastSolid;
    if (last !== null) this.out.push(last.imageSource === null ? stripTrailingBreaks(last) : last);
    this.lastSolid = null;
    this.blanks.length = 0;
  }
}

/**
 * Drops empty text runs and the blank text runs at both ends, and strips the outer white space
 * of the first and last text runs. Image runs stay and stop the stripping.
 */
export function normalizeRuns(runs: RunList): InlineRun[] {
  if (isTidy(runs)) return runs.slice();
  const kept: InlineRun[] = [];
  const tidier = new RunTidier(kept);
  for (const run of runs) tidier.push(run);
  tidier.end();
  return kept;
}
