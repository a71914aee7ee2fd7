import type { TaxonomyTerm } from '../../api/contentItem';
import { trimSpace } from '../../lib/trimSpace';
import { showSavingDialog } from '../../ui/dialogs/showSavingDialog';
import { MERGE_SOURCES_FIELD, MergeChoices } from './MergeChoices';
import { TERM_NAME_FIELD, TermFields } from './TermFields';
import { termInputOf, type TermInput, type TermKind } from './termLogic';

/**
 * The create (no term) or edit dialog of a term; `save` sends the input and says whether it
 * went through. The parent candidates are the listed categories except the term itself.
 */
export function showTermDialog(
  kind: TermKind,
  term: TaxonomyTerm | null,
  listed: readonly TaxonomyTerm[],
  save: (input: TermInput) => Promise<boolean>,
): Promise<boolean> {
  let input = termInputOf(term);
  const parents = kind.isCategory ? listed.filter((other) => other.id !== term?.id) : [];
  return showSavingDialog({
    title: `${term ? '编辑' : '新建'}${kind.label}`,
    content: (
      <TermFields
        kind={kind}
        isNew={term === null}
        start={input}
        parents={parents}
        onChange={(next) => {
          input = next;
        }}
      />
    ),
    confirm: {
      check: () =>
        trimSpace(input.name) === '' ? { field: TERM_NAME_FIELD, sentence: '请填写名称' } : null,
      save: () => save(input),
    },
  });
}

/** The merge dialog of a target; `merge` gets the sources in the order ticked. */
export function showMergeDialog(
  target: TaxonomyTerm,
  candidates: readonly TaxonomyTerm[],
  merge: (sources: number[]) => Promise<boolean>,
): Promise<boolean> {
  let chosen: number[] = [];
  return showSavingDialog({
    title: `合并到「${target.name}」`,
    content: (
      <MergeChoices
        candidates={candidates}
        onChange={(next) => {
          chosen = next;
        }}
      />
    ),
    confirm: {
      label: '合并',
      busyLabel: '合并中…',
      variant: 'danger',
      check: () =>
        chosen.length === 0 ? { field: MERGE_SOURCES_FIELD, sentence: '请选择要合并的来源' } : null,
      save: () => merge(chosen),
    },
  });
}
