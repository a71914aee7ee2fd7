import type { ReactNode } from 'react';
import type { TaxonomyTerm } from '../../api/contentItem';
import { trimSpace } from '../../lib/trimSpace';
import type { AppButtonVariant } from '../../ui/AppButton';
import { DialogButton } from '../../ui/dialogs/DialogButton';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import type { DialogCheck } from '../../ui/dialogs/useDialogConfirm';
import { MERGE_SOURCES_FIELD, MergeChoices } from './MergeChoices';
import { TERM_NAME_FIELD, TermFields } from './TermFields';
import { termInputOf, type TermInput, type TermKind } from './termLogic';

interface CheckedDialog {
  title: string;
  content: ReactNode;
  confirm: { label: string; variant: AppButtonVariant };
  /** Asked on the confirm tap: a refusal keeps the dialog open, shown beside its field. */
  check: DialogCheck;
}

/** A dialog with "取消" and a confirm button that first checks the input; true when confirmed. */
async function askChecked({ title, content, confirm, check }: CheckedDialog): Promise<boolean> {
  const answer = await showAppDialog<boolean>({
    title,
    content,
    actions: [
      <DialogButton key="cancel" label="取消" variant="outline" value={false} />,
      <DialogButton key="confirm" {...confirm} value={true} check={check} />,
    ],
  });
  return answer === true;
}

/**
 * The create (no term) or edit dialog of a term: the input when saved, else null. The
 * parent candidates are the listed categories except the term itself.
 */
export async function askTermInput(
  kind: TermKind,
  term: TaxonomyTerm | null,
  listed: readonly TaxonomyTerm[],
): Promise<TermInput | null> {
  let input = termInputOf(term);
  const parents = kind.isCategory ? listed.filter((other) => other.id !== term?.id) : [];
  const saved = await askChecked({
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
    confirm: { label: '保存', variant: 'primary' },
    check: () =>
      trimSpace(input.name) === '' ? { field: TERM_NAME_FIELD, sentence: '请填写名称' } : null,
  });
  return saved ? input : null;
}

/** The terms to merge into the target, in the order ticked; null when cancelled. */
export async function askMergeSources(
  target: TaxonomyTerm,
  candidates: readonly TaxonomyTerm[],
): Promise<number[] | null> {
  let chosen: number[] = [];
  const merged = await askChecked({
    title: `合并到「${target.name}」`,
    content: (
      <MergeChoices
        candidates={candidates}
        onChange={(next) => {
          chosen = next;
        }}
      />
    ),
    confirm: { label: '合并', variant: 'danger' },
    check: () =>
      chosen.length === 0 ? { field: MERGE_SOURCES_FIELD, sentence: '请选择要合并的来源' } : null,
  });
  return merged ? chosen : null;
}
