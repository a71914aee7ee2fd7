import type { ContentItem, TaxonomyTerm } from '../../../api/contentItem';
import { contentStatuses } from '../../../api/contentVocabulary';
import { showSheet } from '../../../ui/dialogs/showActionSheet';
import { pickOne } from '../../../ui/form/pickOne';
import { CategorySheet } from './CategorySheet';

/** The status shown in the form; null when the sheet was closed without a choice. */
export function pickContentStatus(current: string): Promise<string | null> {
  return pickOne<string>({
    title: '选择状态',
    choices: contentStatuses.map(({ value, label }) => ({ value, title: label })),
    current,
  });
}

/** The new category selection, in the order picked; undefined when closed otherwise. */
export function pickCategories(
  categories: readonly TaxonomyTerm[],
  selected: readonly number[],
): Promise<number[] | undefined> {
  return showSheet<number[]>(<CategorySheet categories={categories} selected={selected} />);
}

/** The parent page's id (0 for none); null when closed without a choice. */
export function pickParentPage(
  pages: readonly ContentItem[],
  parent: number,
): Promise<number | null> {
  return pickOne({
    title: '选择父页面',
    choices: [
      { value: 0, title: '无父页面' },
      ...pages.map((page) => ({
        value: page.id,
        title: page.title === '' ? '(无标题)' : page.title,
        subtitle: `ID ${String(page.id)}`,
      })),
    ],
    current: parent,
  });
}
