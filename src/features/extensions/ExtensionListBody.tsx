import { mdiDotsVertical } from '@mdi/js';
import type { Key, ReactNode, RefObject } from 'react';
import { EmptyState } from '../../ui/EmptyState';
import { IconTile } from '../../ui/IconTile';
import { IconButton } from '../../ui/IconButton';
import { SkeletonList } from '../../ui/SkeletonList';
import { SlicedText } from '../../ui/SlicedText';
import { SurfaceCard } from '../../ui/SurfaceCard';
import { TagChip } from '../../ui/TagChip';
import { WindowedRows } from '../../ui/WindowedRows';
import { cx } from '../../ui/classNames';
import type { PaletteRole } from '../../ui/theme/palette';
import { textStyles } from '../../ui/theme/textStyles';
import ripple from '../../ui/tapRipple.module.css';
import styles from './ExtensionListBody.module.css';
import { LoadFailed } from '../../ui/LoadFailed';
import { cutRowText } from '../../ui/cutRowText';

export interface ExtensionListBodyProps<T> {
  loading: boolean;
  error: string | null;
  items: readonly T[];
  onRetry: () => void;
  empty: { icon: string; title: string; subtitle: string };
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** The scrolling area the cards sit in. */
  scrollerRef: RefObject<HTMLDivElement | null>;
}

/**
 * Placeholder, error view, the cards or the empty view, in that order of precedence. Only the
 * cards near the view are drawn, so a site with thousands of plugins opens as fast as one.
 */
export function ExtensionListBody<T>({
  loading,
  error,
  items,
  onRetry,
  empty,
  renderItem,
  itemKey,
  scrollerRef,
}: ExtensionListBodyProps<T>) {
  const count = items.length;
  if (loading && count === 0) return <SkeletonList rows={5} />;
  if (error !== null && count === 0) {
    return <LoadFailed reason={error} onRetry={onRetry} />;
  }
  if (count === 0) return <EmptyState {...empty} />;
  return (
    <div className={styles.list}>
      <WindowedRows
        items={items}
        renderItem={renderItem}
        itemKey={itemKey}
        scrollerRef={scrollerRef}
      />
    </div>
  );
}

export interface Mark {
  label: string;
  colour?: PaletteRole;
}

export interface ExtensionCardProps {
  icon: string;
  /** Filled tile: the plugin is enabled, or the theme is in use. */
  on: boolean;
  title: string;
  badge?: Mark;
  /** Name, version and author on one line. */
  meta: string;
  description: string;
  marks: readonly Mark[];
  onOpen: () => void;
}

/** One plugin or theme; the card and its "操作" button open the actions. */
export function ExtensionCard({
  icon,
  on,
  title,
  badge,
  meta,
  description,
  marks,
  onOpen,
}: ExtensionCardProps) {
  return (
    <SurfaceCard className={styles.card}>
      <button type="button" className={cx(styles.main, ripple.ripple)} onClick={onOpen}>
        <IconTile icon={icon} size={42} iconSize={22} tone={on ? 'filled' : 'soft'} />
        <span className={styles.texts}>
          <span className={styles.firstLine}>
            <span className={cx(textStyles.body, styles.title)}>{cutRowText(title)}</span>
            {badge && (
              <span
                className={styles.badge}
                style={{ color: `var(--c-${badge.colour ?? 'accent'})` }}
              >
                {badge.label}
              </span>
            )}
          </span>
          <span className={cx(textStyles.caption, styles.meta)}>{cutRowText(meta)}</span>
          {description !== '' && (
            <span className={cx(textStyles.caption, styles.description)}>
              {cutRowText(description)}
            </span>
          )}
          {marks.length > 0 && (
            <span className={styles.marks}>
              {marks.map((mark) => (
                <TagChip key={mark.label} label={mark.label} colour={mark.colour ?? 'accent'} />
              ))}
            </span>
          )}
        </span>
      </button>
      <IconButton icon={mdiDotsVertical} label="操作" onClick={onOpen} className={styles.more} />
    </SurfaceCard>
  );
}

export interface ExtensionDetailProps {
  marks: readonly Mark[];
  description: string;
  homepage: string;
  summary: string;
}

/**
 * The content of a details sheet; every text from the site is shown as text, the description
 * in slices and the address cut, however long the site sent them.
 */
export function ExtensionDetail({ marks, description, homepage, summary }: ExtensionDetailProps) {
  return (
    <div className={styles.detail}>
      <div className={styles.marks}>
        {marks.map((mark) => (
          <TagChip key={mark.label} label={mark.label} colour={mark.colour ?? 'textMuted'} />
        ))}
      </div>
      {description !== '' && (
        <SlicedText className={cx(textStyles.body, styles.detailText)} text={description} />
      )}
      {homepage !== '' && (
        <p className={cx(textStyles.caption, styles.detailCaption)}>主页：{cutRowText(homepage)}</p>
      )}
      <p className={cx(textStyles.caption, styles.detailCaption)}>{summary}</p>
    </div>
  );
}
