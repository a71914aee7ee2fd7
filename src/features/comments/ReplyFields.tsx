import { useState } from 'react';
import { TextInput } from '../../ui/TextInput';
import { TextArea } from './TextArea';
import styles from './ReplyFields.module.css';

export interface ReplyDraft {
  nickname: string;
  text: string;
}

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
      <label className={styles.field}>
        <span className={styles.label}>回复者昵称</span>
        <TextInput
          value={typed.nickname}
          onChange={(event) => change({ ...typed, nickname: event.target.value })}
        />
      </label>
      <label className={styles.field}>
        <span className={styles.label}>回复内容</span>
        <TextArea
          rows={5}
          value={typed.text}
          autoFocus
          onChange={(event) => change({ ...typed, text: event.target.value })}
        />
      </label>
    </div>
  );
}
