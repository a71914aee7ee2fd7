/*
 * Lays out one term as a card with an optional menu button beside it, both calling the same
 * `onActions`. Name, slug and description pass through `cutRowText` before they are shown. An
 * empty description or a parent of 0 leaves its line out, while an empty slug keeps its line and
 * shows a dash.
 */
import { mdiDotsVertical } from '@mdi/js';
import type { TaxonomyTerm } from '../../api/contentItem';
import { IconTile } from '../../ui/IconTile';
import { IconButton } from '../../ui/IconButton';
import { SurfaceCard } from '../../ui/SurfaceCard';
import { TagChip } from '../../ui/TagChip';
import { cx } from '../../ui/classNames';
import { textStyles } from '../../ui/theme/textStyles';
import type { TermKind } from './termLogic';
import styles from './TermRow.module.css';
import { plainSiteText } from '../../markdown/plainSiteText';
import { cutRowText, ROW_TEXT_LIMIT } from '../../ui/cutRowText';

export interface TermRowProps {
  term: TaxonomyTerm;
  /**
   * Supplies the icon and decides whether a parent may be shown: a category with parent 4 gets the
   * line `父分类 #4`, a tag with parent 4 gets none.
   */
  kind: TermKind;
  /** The term's actions; absent for a key that may not change terms. */
  onActions?: () => void;
}

/** One category or tag: name and id, slug and count, description, parent. */
export function TermRow({ term, kind, onActions }: TermRowProps) {
  // Worked out ahead of the markup so that the emptiness test below sees the converted text, not
  // the raw one; a description that converts to nothing leaves no blank line.
  const description = plainSiteText(term.description, ROW_TEXT_LIMIT);
  // The menu button is a sibling of the card, not its child, so a click on it does not bubble into
  // the card and run `onActions` twice.
  return (
    <div className={styles.row}>
      <SurfaceCard padding="12px 14px" onClick={onActions} label={term.name}>
        <span className={cx(styles.layout, onActions && styles.withActions)}>
          <IconTile icon={kind.icon} size={40} iconSize={20} />
          <span className={styles.texts}>
            <span className={styles.title}>
              <span className={cx(textStyles.body, styles.name)}>{cutRowText(term.name)}</span>
              <TagChip label={`#${String(term.id)}`} colour="textMuted" />
            </span>
            <span className={cx(textStyles.caption, styles.muted)}>
              slug：{term.slug === '' ? '—' : cutRowText(term.slug)} · {term.count} 篇内容
            </span>
            {description !== '' && (
              <span className={cx(textStyles.caption, styles.description)}>
                {cutRowText(description)}
              </span>
            )}
            {kind.isCategory && term.parent > 0 && (
              <span className={cx(textStyles.caption, styles.faint)}>父分类 #{term.parent}</span>
            )}
          </span>
        </span>
      </SurfaceCard>
      {onActions && (
        <IconButton
          icon={mdiDotsVertical}
          label="操作"
          className={styles.actions}
          colour="textMuted"
          onClick={onActions}
        />
      )}
    </div>
  );
}
