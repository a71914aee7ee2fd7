/*
 * Draws one log entry as a card that opens its detail when clicked. The status colour is worked
 * out once and used for both the text and the tinted background of the tile. Path, caption and
 * error code come from the site and may be extremely long, so each passes through cutRowText
 * before it reaches the page.
 */
import { mdiChevronRight } from '@mdi/js';
import type { ApiLogEntry } from '../../api/resources/logs';
import { Icon } from '../../ui/Icon';
import { SurfaceCard } from '../../ui/SurfaceCard';
import { TagChip } from '../../ui/TagChip';
import { cx } from '../../ui/classNames';
import { cutRowText } from '../../ui/cutRowText';
import { toneCss } from '../../ui/theme/palette';
import { textStyles } from '../../ui/theme/textStyles';
import { logCaption, statusCodeColour } from './logFilter';
import styles from './ApiLogsScreen.module.css';

/** One call of the log: status tile, method and path, key and time, error code. */
export function LogRow({ entry, onOpen }: { entry: ApiLogEntry; onOpen: () => void }) {
  // A CSS colour value, since the tile's inline style also needs it inside color-mix: 12% of it
  // over transparent gives a pale tint of the same tone. The error code line is left out when the
  // code is an empty string.
  const colour = toneCss(statusCodeColour(entry.status));
  return (
    <div className={styles.row}>
      <SurfaceCard onClick={onOpen}>
        <span className={styles.card}>
          <span
            className={styles.code}
            style={{ color: colour, background: `color-mix(in srgb, ${colour} 12%, transparent)` }}
          >
            {entry.status}
          </span>
          <span className={styles.texts}>
            <span className={styles.first}>
              <TagChip label={entry.method} colour="info" />
              <span className={cx(textStyles.body, styles.path)}>{cutRowText(entry.path)}</span>
            </span>
            <span className={cx(textStyles.caption, styles.caption)}>
              {cutRowText(logCaption(entry))}
            </span>
            {entry.errorCode !== '' && (
              <span className={cx(textStyles.caption, styles.error)}>
                {cutRowText(entry.errorCode)}
              </span>
            )}
          </span>
          <Icon path={mdiChevronRight} size={20} className={styles.chevron} />
        </span>
      </SurfaceCard>
    </div>
  );
}
