import { mdiRadioboxBlank, mdiRadioboxMarked } from '@mdi/js';
import type { ContentItem, TaxonomyTerm } from '../../../api/contentItem';
import { contentStatusLabel } from '../../../api/contentVocabulary';
import { ActionTile } from '../../../ui/dialogs/ActionTile';
import { showActionSheet, showSheet } from '../../../ui/dialogs/showActionSheet';
import { CategorySheet } from './CategorySheet';

const STATUSES = ['publish', 'draft', 'private', 'hidden', 'waiting'] as const;

const radio = (on: boolean) => (on ? mdiRadioboxMarked : mdiRadioboxBlank);

/** The status shown in the form; undefined when the sheet was closed without a choice. */
export function pickContentStatus(current: string): Promise<string | undefined> {
  return showActionSheet<string>({
    title: '选择状态',
    rows: STATUSES.map((status) => (
      <ActionTile
        key={status}
        icon={radio(status === current)}
        title={contentStatusLabel(status)}
        value={status}
      />
    )),
  });
}

/** The new category selection, in the order picked; undefined when closed otherwise. */
export function pickCategories(
  categories: readonly TaxonomyTerm[],
  selected: readonly number[],
): Promise<number[] | undefined> {
  return showSheet<number[]>(<CategorySheet categories={categories} selected={selected} />);
}

/** The parent page's id (0 for none); undefined when closed without a choice. */
export function pickParentPage(
  pages: readonly ContentItem[],
  parent: number,
): Promise<number | undefined> {
  return showActionSheet<number>({
    title: '选择父页面',
    rows: [
      <ActionTile key={0} icon={radio(parent === 0)} title="无父页面" value={0} />,
      ...pages.map((page) => (
        <ActionTile
          key={page.id}
          icon={radio(page.id === parent)}
          title={page.title === '' ? '(无标题)' : page.title}
          subtitle={`ID ${String(page.id)}`}
          value={page.id}
        />
      )),
    ],
  });
}
