import { useState } from 'react';
import { DialogField } from '../../ui/dialogs/DialogField';
import { LabelledField } from '../../ui/form/LabelledField';
import { TextArea } from '../../ui/form/TextArea';
import { TextInput } from '../../ui/TextInput';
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
  const [typed, setTyped] = useState(draft);
  const change = (next: ReplyDraft) => {
    setTyped(next);
    onChange(next);
  };
  return (
    <div className={styles.fields}>
      <LabelledField label="回复者昵称">
        <TextInput
          value={typed.nickname}
          onChange={(event) => change({ ...typed, nickname: event.target.value })}
        />
      </LabelledField>
      <DialogField name={REPLY_FIELD} label="回复内容">
        <TextArea
          minRows={5}
          maxRows={10}
          value={typed.text}
          autoFocus
          onChange={(event) => change({ ...typed, text: event.target.value })}
        />
      </DialogField>
    </div>
  );
}
