/*
 * Lets the user tick categories in a sheet and returns the chosen ids as the page result. Ticks
 * change local state only; the confirm button passes a copy of that state to closePage, and the
 * clear button empties it without closing.
 */
import { mdiCheckCircle, mdiRadioboxBlank } from '@mdi/js';
import { useState } from 'react';
import type { TaxonomyTerm } from '../../../api/contentItem';
import { AppButton } from '../../../ui/AppButton';
import { ActionSheet } from '../../../ui/dialogs/ActionSheet';
import { usePage } from '../../../ui/navigation/usePage';
import { SettingsRow } from '../../../ui/SettingsRow';
import styles from './CategorySheet.module.css';

/**
 * A category with id 4, no slug and a count of 7 reads "ID 4 · 7 篇".
 */
function categorySubtitle(category: TaxonomyTerm): string {
  const name = category.slug === '' ? `ID ${String(category.id)}` : category.slug;
  return `${name} · ${String(category.count)} 篇`;
}

export interface CategorySheetProps {
  categories: readonly TaxonomyTerm[];
  /**
   * An id that matches no category has no row to untick, yet it stays in the result unless the
   * user clears everything.
   */
  selected: readonly number[];
}

/** Categories ticked in a working copy; the old choice stays unless closed by the confirm button. */
export function CategorySheet({ categories, selected }: CategorySheetProps) {
  const { closePage } = usePage();
  // The prop is read on the first render only, so later changes to it do not reach an open sheet.
  const [working, setWorking] = useState<readonly number[]>(selected);
  // Builds a new array each time, as React would skip the render for the same reference. A ticked
  // id goes last: toggling 3 in [3, 5] gives [5], and toggling it again gives [5, 3].
  const toggle = (id: number) =>
    setWorking((ids) => (ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]));
  const rows =
    categories.length === 0
      ? [
          <p key="none" className={styles.none}>
            暂无分类
          </p>,
        ]
      : categories.map((category) => (
          <SettingsRow
            key={category.id}
            icon={working.includes(category.id) ? mdiCheckCircle : mdiRadioboxBlank}
            title={category.name}
            subtitle={categorySubtitle(category)}
            showChevron={false}
            inSheet
            onClick={() => toggle(category.id)}
          />
        ));
  return (
    <ActionSheet
      title="选择分类"
      rows={rows}
      footer={
        <div className={styles.buttons}>
          <AppButton label="清空" variant="outline" expand onClick={() => setWorking([])} />
          <AppButton label="确定" expand onClick={() => closePage([...working])} />
        </div>
      }
    />
  );
}
