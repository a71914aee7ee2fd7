/*
 * Renders the inputs of a term form and holds what is typed in local state. An edit merges the
 * changed field into the current input, stores the result and hands the same whole object to
 * `onChange`, so the caller just keeps the last value it got. The description and parent fields
 * appear when the kind is a category; name, slug and order appear for both kinds.
 */
import { cutRowText } from '../../ui/cutRowText';
import { useState } from 'react';
import type { TaxonomyTerm } from '../../api/contentItem';
import { DialogField } from '../../ui/dialogs/DialogField';
import { LabelledField } from '../../ui/form/LabelledField';
import { TextField } from '../../ui/form/TextField';
import type { TermInput, TermKind } from './termLogic';
import styles from './termDialogs.module.css';

export interface TermFieldsProps {
  kind: TermKind;
  /**
   * Affects just the focus: the name field takes it at once for a new term.
   */
  isNew: boolean;
  start: TermInput;
  /**
   * Choices of the parent select, ignored when the kind is not a category.
   */
  parents: readonly TaxonomyTerm[];
  /**
   * Not called on mount, so the caller must already hold `start` for the case that nothing is
   * edited.
   */
  onChange: (input: TermInput) => void;
}

/** The field a refused name names. */
export const TERM_NAME_FIELD = 'name';

/** The fields of the term dialog; every edit is reported whole. */
export function TermFields({ kind, isNew, start, parents, onChange }: TermFieldsProps) {
  // `start` seeds the state on the first render; passing another value later does not reset the
  // fields.
  const [input, setInput] = useState(start);
  const change = (fields: Partial<TermInput>) => {
    // Spreads over the input of this render, so fields that must change together belong in one
    // call.
    const next = { ...input, ...fields };
    setInput(next);
    onChange(next);
  };
  // A stored parent outside the list (a search narrowed it) stays chosen under its id.
  const parentMissing = input.parent > 0 && !parents.some((term) => term.id === input.parent);
  // With a stored parent of 7 that is not among `parents`, the select gets an extra option `#7`,
  // since otherwise no option would match its value. The select reports text, so the choice is
  // turned back into a number, with 0 meaning no parent.
  return (
    <div className={styles.fields}>
      <DialogField
        name={TERM_NAME_FIELD}
        label="名称"
        value={input.name}
        autoFocus={isNew}
        onValue={(name) => change({ name })}
      />
      <TextField label="缩略名（可选）" value={input.slug} onValue={(slug) => change({ slug })} />
      {kind.isCategory && (
        <>
          <TextField
            label="描述（可选）"
            lines={[1, 3]}
            value={input.description}
            onValue={(description) => change({ description })}
          />
          <LabelledField label="父分类">
            <select
              className={styles.select}
              value={input.parent}
              onChange={(event) => change({ parent: Number(event.target.value) || 0 })}
            >
              <option value={0}>无父分类</option>
              {parentMissing && <option value={input.parent}>{`#${String(input.parent)}`}</option>}
              {parents.map((term) => (
                <option key={term.id} value={term.id}>
                  {cutRowText(term.name)}
                </option>
              ))}
            </select>
          </LabelledField>
        </>
      )}
      <TextField
        label="排序值（数字，越小越靠前）"
        inputMode="numeric"
        value={input.order}
        onValue={(order) => change({ order })}
      />
    </div>
  );
}
