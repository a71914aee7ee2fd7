import { useState } from 'react';
import { userRoles, type UserRole } from '../../api/userItem';
import { DialogField } from '../../ui/dialogs/DialogField';
import { LabelledField } from '../../ui/form/LabelledField';
import { TextInput } from '../../ui/TextInput';
import type { UserFormValues } from './userForm';
import styles from './UserFields.module.css';

interface FieldsProps {
  isNew: boolean;
  start: UserFormValues;
  onChange: (values: UserFormValues) => void;
}

/** The fields of the user form; the password is hidden while typed. */
export function UserFields({ isNew, start, onChange }: FieldsProps) {
  const [values, setValues] = useState(start);
  const change = (patch: Partial<UserFormValues>) => {
    const next = { ...values, ...patch };
    setValues(next);
    onChange(next);
  };
  return (
    <div className={styles.fields}>
      <DialogField name="name" label="用户名">
        <TextInput
          value={values.name}
          readOnly={!isNew}
          onChange={(event) => change({ name: event.target.value })}
        />
        {!isNew && <span className={styles.note}>用户名创建后不可修改</span>}
      </DialogField>
      <DialogField name="mail" label="邮箱">
        <TextInput
          type="email"
          inputMode="email"
          value={values.mail}
          onChange={(event) => change({ mail: event.target.value })}
        />
      </DialogField>
      <DialogField name="password" label={isNew ? '密码（至少 6 位）' : '新密码（留空则不修改）'}>
        <TextInput
          type="password"
          autoComplete="new-password"
          value={values.password}
          onChange={(event) => change({ password: event.target.value })}
        />
      </DialogField>
      <LabelledField label="昵称（可选）">
        <TextInput
          value={values.screenName}
          onChange={(event) => change({ screenName: event.target.value })}
        />
      </LabelledField>
      <LabelledField label="个人网址（可选）">
        <TextInput
          type="url"
          inputMode="url"
          value={values.url}
          onChange={(event) => change({ url: event.target.value })}
        />
      </LabelledField>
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
