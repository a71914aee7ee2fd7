import type { InlineRun, RunList } from './inline';
import { isBlank } from '../lib/trimSpace';

const leadingBreaks = /^[ \t\r\n]+/;

function isBlankText(run: InlineRun): boolean {
  return run.imageSource === null && isBlank(run.text);
}

function withText(run: InlineRun, text: string): InlineRun {
  return text === run.text ? run : { ...run, text };
}

// A `[ \t\r\n]+$` pattern would rescan every inner blank run; walking back is linear.
function stripTrailingBreaks(text: string): string {
  let end = text.length;
  while (end > 0 && ' \t\r\n'.includes(text.charAt(end - 1))) end--;
  return text.slice(0, end);
}

function isBreak(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0d || code === 0x0a;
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
 * Drops empty text runs and the blank text runs at both ends, and strips the outer white space
 * of the first and last text runs. Image runs stay and stop the stripping.
 */
export function normalizeRuns(runs: RunList): InlineRun[] {
  if (isTidy(runs)) return runs.slice();
  const kept: InlineRun[] = [];
  for (const run of runs) {
    if (run.imageSource !== null) kept.push(run);
    else if (run.text === '') continue;
    else if (kept.length === 0 && isBlankText(run)) continue;
    else kept.push(run);
  }
  let first = 0;
  while (first < kept.length && isBlankText(kept[first]!)) first++;
  let last = kept.length;
  while (last > first && isBlankText(kept[last - 1]!)) last--;
  const result = kept.slice(first, last);
  const head = result[0];
  if (head !== undefined && head.imageSource === null) {
    result[0] = withText(head, head.text.replace(leadingBreaks, ''));
  }
  const tailIndex = result.length - 1;
  const tail = result[tailIndex];
  if (tail !== undefined && tail.imageSource === null) {
    result[tailIndex] = withText(tail, stripTrailingBreaks(tail.text));
  }
  return result;
}
