import type { InlineRun, RunList } from '../inline';
import { MarkdownImage } from './MarkdownImage';
import { markdownRunStyle } from './markdownRunStyle';
import styles from './MarkdownRuns.module.css';

function textPiece(run: InlineRun, key: number) {
  return (
    <span key={key} style={markdownRunStyle(run)}>
      {run.text}
    </span>
  );
}

/**
 * Runs of a heading or table cell as one line of styled text. Pictures are never drawn
 * here; they show as a mention of their alt text.
 */
export function HeadingSpans({ runs }: { runs: RunList }) {
  return runs.map((run, position) =>
    run.imageSource === null ? (
      textPiece(run, position)
    ) : (
      <span key={position} className={styles.imageMention}>
        {run.imageAlt === '' ? '[图片]' : `[图片：${run.imageAlt}]`}
      </span>
    ),
  );
}

type RunGroup =
  { kind: 'text'; runs: InlineRun[] } | { kind: 'image'; address: string; alt: string };

function groupAtImages(runs: RunList): RunGroup[] {
  const groups: RunGroup[] = [];
  let pending: InlineRun[] = [];
  for (const run of runs) {
    if (run.imageSource === null) {
      pending.push(run);
      continue;
    }
    if (pending.length > 0) groups.push({ kind: 'text', runs: pending });
    pending = [];
    groups.push({ kind: 'image', address: run.imageSource, alt: run.imageAlt });
  }
  if (pending.length > 0) groups.push({ kind: 'text', runs: pending });
  return groups;
}

/**
 * Runs of a paragraph or list item: the text cut at each picture, so text before and after
 * a picture stands above and below it.
 */
export function RunBlocks({ runs }: { runs: RunList }) {
  return groupAtImages(runs).map((group, position) =>
    group.kind === 'text' ? (
      <p key={position} className={styles.richText}>
        {group.runs.map(textPiece)}
      </p>
    ) : (
      <MarkdownImage key={position} address={group.address} alt={group.alt} />
    ),
  );
}
