/*
 * Draws a list as rows of marker and content, calling itself for the lists nested in an item until
 * the depth limit. From there the remaining levels come as flat rows from `flattenListItems`,
 * drawn by the same row component. Markers are drawn as text, so each row carries its own number
 * and ordering.
 */
import type { ReactNode } from 'react';
import { mdiCheckboxBlankOutline, mdiCheckboxMarked } from '@mdi/js';
import { cx } from '../../ui/classNames';
import type { ListBlock, ListItem } from '../blocks';
import { Icon } from '../../ui/Icon';
import { RunBlocks } from './MarkdownRuns';
import { flattenListItems, maxNesting } from './nesting';
import styles from './MarkdownList.module.css';

function Marker({ item, ordered, number }: { item: ListItem; ordered: boolean; number: number }) {
  const width = ordered ? styles.orderedMarker : styles.bulletMarker;
  if (item.ticked === true) {
    return (
      <span className={cx(styles.marker, width, styles.ticked)} role="img" aria-label="已完成">
        <Icon path={mdiCheckboxMarked} size={17} />
      </span>
    );
  }
  // Compared with `false` explicitly because `ticked` is null for an item that is no task; a plain
  // falsy check would give ordinary items an empty box.
  if (item.ticked === false) {
    return (
      <span className={cx(styles.marker, width, styles.unticked)} role="img" aria-label="未完成">
        <Icon path={mdiCheckboxBlankOutline} size={17} />
      </span>
    );
  }
  return (
    <span className={cx(styles.marker, width, styles.text)}>{ordered ? `${number}.` : '•'}</span>
  );
}

interface RowProps {
  item: ListItem;
  ordered: boolean;
  number: number;
  children?: ReactNode;
}

/**
 * Nested lists come in as `children`; `item.children` is not drawn here. Flat rows rely on this:
 * their nested items already follow as rows of their own and would otherwise show twice.
 */
function Row({ item, ordered, number, children }: RowProps) {
  return (
    <li className={styles.item}>
      <Marker item={item} ordered={ordered} number={number} />
      <div className={styles.content}>
        <RunBlocks runs={item.runs} />
        {children}
      </div>
    </li>
  );
}

export interface MarkdownListProps {
  list: ListBlock;
  /** Boxes (quotes and lists) around this list. */
  depth?: number;
}

/**
 * A list, one row per item: the marker, then the item's text and pictures with its nested
 * lists below. Task items show their box in place of the number; numbering goes on by
 * position, so the items after them keep theirs.
 */
export function MarkdownList({ list, depth = 0 }: MarkdownListProps) {
  const Tag = list.ordered ? 'ol' : 'ul';
  // A list at depth 10 still nests its children at 11; one at depth 11 gets 12 here, which is not
  // below `maxNesting`, so its children are flattened into a single `ul` whose rows may mix
  // bullets and numbers.
  const nestedDepth = depth + 1;
  return (
    <Tag className={styles.list}>
      {list.items.map((item, position) => (
        <Row key={position} item={item} ordered={list.ordered} number={list.start + position}>
          {item.children.map((child, childPosition) => (
            <div key={childPosition} className={styles.nested}>
              {nestedDepth < maxNesting ? (
                <MarkdownList list={child} depth={nestedDepth} />
              ) : (
                <ul className={styles.list}>
                  {flattenListItems(child).map((row, rowPosition) => (
                    <Row key={rowPosition} {...row} />
                  ))}
                </ul>
              )}
            </div>
          ))}
        </Row>
      ))}
    </Tag>
  );
}
