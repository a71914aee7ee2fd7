import type { ReactNode } from 'react';
import type { TaxonomyTerm } from '../../api/contentItem';
import { trimSpace } from '../../lib/trimSpace';
import { DialogButton } from '../../ui/dialogs/DialogButton';
import { DialogSaveButton, type DialogSaveButtonProps } from '../../ui/dialogs/DialogSaveButton';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { MERGE_SOURCES_FIELD, MergeChoices } from './MergeChoices';
import { TERM_NAME_FIELD, TermFields } from './TermFields';
import { termInputOf, type TermInput, type TermKind } from './termLogic';

interface SavingDialog {
  title: string;
  content: ReactNode;
  /** The confirm button: checks the input, then saves with the dialog open. */
  confirm: DialogSaveButtonProps;
}

/**
 * A dialog with "取消" and a confirm button that saves before it closes, so a refused check or
 * a failed save keeps what was entered; true once saved.
 */
async function showSavingDialog({ title, content, confirm }: SavingDialog): Promise<boolean> {
  const answer = await showAppDialog<boolean>({
    title,
    content,
    actions: [
      <DialogButton key="cancel" label="取消" variant="outline" value={false} />,
      <DialogSaveButton key="confirm" {...confirm} />,
    ],
  });
  return answer === true;
}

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
