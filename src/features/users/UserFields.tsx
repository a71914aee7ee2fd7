/*
 * Renders the inputs of the user form for creating or editing, with the typed values in local
 * state. An edit produces a complete new set of values, which goes to the state and to `onChange`
 * together. Whether the user is new changes the login name field and the password label, not the
 * set of fields.
 */
import { useState } from 'react';
import { userRoles, type UserRole } from '../../api/userItem';
import { DialogField } from '../../ui/dialogs/DialogField';
import { LabelledField } from '../../ui/form/LabelledField';
import { TextField } from '../../ui/form/TextField';
import type { UserFormValues } from './userForm';
import styles from './UserFields.module.css';

interface FieldsProps {
  /**
   * When false, the login name is read-only with a note, and the password label says that blank
   * keeps the old one.
   */
  isNew: boolean;
  /**
   * Read on the first render alone; new values passed later do not refill the fields.
   */
  start: UserFormValues;
  /**
   * Runs on edits, not on mount, so the caller needs its own copy of `start`.
   */
  onChange: (values: UserFormValues) => void;
}

/** The fields of the user form; the password is hidden while typed. */
export function UserFields({ isNew, start, onChange }: FieldsProps) {
  const [values, setValues] = useState(start);
  const change = (patch: Partial<UserFormValues>) => {
    // Starts from the values of this render, so changes that belong together should come in one
    // patch.
    const next = { ...values, ...patch };
    setValues(next);
    onChange(next);
  };
  // The select reports plain text, hence the cast to `UserRole`; it holds because the options come
  // from `userRoles`, and an empty value falls back to `subscriber`.
  return (
    <div className={styles.fields}>
      <DialogField
        name="name"
        label="用户名"
        value={values.name}
        readOnly={!isNew}
        note={!isNew && <span className={styles.note}>用户名创建后不可修改</span>}
        onValue={(name) => change({ name })}
      />
      <DialogField
        name="mail"
        label="邮箱"
        type="email"
        inputMode="email"
        value={values.mail}
        onValue={(mail) => change({ mail })}
      />
      <DialogField
        name="password"
        label={isNew ? '密码（至少 6 位）' : '新密码（留空则不修改）'}
        type="password"
        autoComplete="new-password"
        value={values.password}
        onValue={(password) => change({ password })}
      />
      <TextField
        label="昵称（可选）"
        value={values.screenName}
        onValue={(screenName) => change({ screenName })}
      />
      <TextField
        label="个人网址（可选）"
        type="url"
        inputMode="url"
        value={values.url}
        onValue={(url) => change({ url })}
      />
      <LabelledField label="角色">
        <select
          className={styles.select}
          value={values.group}
          onChange={(event) => change({ group: (event.target.value || 'subscriber') as UserRole })}
        >
          {userRoles.map((role) => (
            <option key={role.value} value={role.value}>
              {role.label}
            </option>
          ))}
        </select>
      </LabelledField>
    </div>
  );
}
