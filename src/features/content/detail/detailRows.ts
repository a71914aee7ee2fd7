/*
 * Turns a content item into the icon, label and value rows of the facts card, pushed in display
 * order. Posts get both term rows even when they have no terms, whereas a page's parent, template
 * and order are left out when unset.
 */
import {
  mdiClockOutline,
  mdiCommentOutline,
  mdiFileTreeOutline,
  mdiFolderOutline,
  mdiIdentifier,
  mdiSort,
  mdiTagOutline,
  mdiViewQuiltOutline,
} from '@mdi/js';
import { isPage, type ContentItem } from '../../../api/contentItem';
import { formatTimestamp } from '../../../lib/formatters';

export interface DetailRow {
  icon: string;
  /**
   * Serves as the React key on the detail screen, so it must be unique within one item's rows.
   */
  label: string;
  /**
   * Full length here; the screen cuts it when rendering.
   */
  value: string;
}

const namesOf = (terms: ContentItem['tags']) =>
  terms.length === 0 ? '—' : terms.map((term) => term.name).join('、');

/** The labelled facts of a post or page, in the order shown. */
export function detailRows(item: ContentItem): DetailRow[] {
  const page = isPage(item);
  const rows: DetailRow[] = [
    {
      icon: mdiIdentifier,
      label: 'ID / 缩略名',
      value: `${String(item.id)} / ${item.slug || '—'}`,
    },
  ];
  if (!page) {
    rows.push({ icon: mdiFolderOutline, label: '分类', value: namesOf(item.categories) });
    rows.push({ icon: mdiTagOutline, label: '标签', value: namesOf(item.tags) });
  } else {
    if (item.parent > 0)
      rows.push({ icon: mdiFileTreeOutline, label: '父页面', value: `ID ${String(item.parent)}` });
    if (item.template !== '')
      rows.push({ icon: mdiViewQuiltOutline, label: '页面模板', value: item.template });
    // Compared with 0 and not tested for being above it, so an order of -1 still gets a row.
    if (item.order !== 0) rows.push({ icon: mdiSort, label: '排序', value: String(item.order) });
  }
  rows.push({ icon: mdiCommentOutline, label: '评论数', value: String(item.commentsNum) });
  rows.push({
    icon: mdiClockOutline,
    label: '最后修改',
    value: item.modified < 1 ? '—' : formatTimestamp(item.modified),
  });
  return rows;
}
