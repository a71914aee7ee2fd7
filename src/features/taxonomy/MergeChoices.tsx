/*
 * Draws one check row per candidate term and reports the ticked ids to the dialog around it. The
 * selection lives here and is passed up in full on each toggle, while the refusal text under the
 * rows belongs to the field named by `MERGE_SOURCES_FIELD`.
 */
import { cutRowText } from '../../ui/cutRowText';
import { useState } from 'react';
import type { TaxonomyTerm } from '../../api/contentItem';
import { cx } from '../../ui/classNames';
import { FieldRefusalText } from '../../ui/dialogs/FieldRefusalText';
import { toggleSelected } from '../../ui/listSelection';
import { textStyles } from '../../ui/theme/textStyles';
import styles from './termDialogs.module.css';

export interface MergeChoicesProps {
  candidates: readonly TaxonomyTerm[];
  onChange: (chosen: number[]) => void;
}

/** The field a merge without sources names. */
export const MERGE_SOURCES_FIELD = 'sources';

/** The check rows of the merge dialog; the chosen ids keep the order they were ticked in. */
export function MergeChoices({ candidates, onChange }: MergeChoicesProps) {
  // Nothing is reported on mount, so the parent has to start from an empty choice as well.
  const [chosen, setChosen] = useState<readonly number[]>([]);
  const toggle = (id: number) => {
    // Worked out once, so the state and the parent get the same list: ticking 5, then 2, then
    // unticking 5 gives [5], [5, 2], [2].
    const next = toggleSelected(chosen, id);
    setChosen(next);
    // The parent gets a copy; changing its array cannot alter the state held here.
    onChange([...next]);
  };
  return (
    <>
      <div className={styles.choices}>
        {candidates.map((term) => (
          <label key={term.id} className={styles.choice}>
            <input
              type="checkbox"
              className={styles.check}
              checked={chosen.includes(term.id)}
              onChange={() => toggle(term.id)}
            />
            <span className={styles.choiceTexts}>
              <span className={cx(textStyles.body, styles.choiceName)}>
                {cutRowText(term.name)}
              </span>
              <span className={cx(textStyles.caption, styles.choiceCount)}>
                {term.count} 篇内容
              </span>
            </span>
          </label>
        ))}
      </div>
      <FieldRefusalText field={MERGE_SOURCES_FIELD} />
    </>
  );
}
