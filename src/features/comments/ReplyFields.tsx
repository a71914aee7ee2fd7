/*
 * Draws the two inputs of the reply dialog from a copy of the draft it keeps itself, and reports
 * each edit to the caller as a whole draft.
 */
import { useState } from 'react';
import { DialogField } from '../../ui/dialogs/DialogField';
import { TextField } from '../../ui/form/TextField';
import styles from './ReplyFields.module.css';

export interface ReplyDraft {
  nickname: string;
  text: string;
}

/** The field a refused reply names. */
export const REPLY_FIELD = 'reply';

/** The nickname above the multi-line reply of the reply dialog. */
export function ReplyFields({
  draft,
  onChange,
}: {
  draft: ReplyDraft;
  onChange: (next: ReplyDraft) => void;
}) {
  // `draft` is read only on the first render. The caller may keep the edits in a plain variable
  // without rendering again, so the controlled inputs need this state to show what was typed.
  const [typed, setTyped] = useState(draft);
  const change = (next: ReplyDraft) => {
    setTyped(next);
    onChange(next);
  };
  return (
    <div className={styles.fields}>
      <TextField
        label="回复者昵称"
        value={typed.nickname}
        onValue={(nickname) => change({ ...typed, nickname })}
      />
      <DialogField
        name={REPLY_FIELD}
        label="回复内容"
        lines={[5, 10]}
        value={typed.text}
        autoFocus
        onValue={(text) => change({ ...typed, text })}
      />
    </div>
  );
}
