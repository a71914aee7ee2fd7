import type { UserItem } from '../../api/userItem';
import { showSavingDialog } from '../../ui/dialogs/showSavingDialog';
import { userFormProblem, userFormValues, type UserFormValues } from './userForm';
import { UserFields } from './UserFields';

/**
 * The form of a new user (`user` null) or of an existing one. `save` gets what was typed once
 * it passes the checks and says whether it went through; until it does, the dialog stays open
 * with the typing, so a failed save loses nothing. The typed password lives only in the open
 * dialog.
 */
export function showUserForm(
  user: UserItem | null,
  save: (values: UserFormValues) => Promise<boolean>,
): Promise<boolean> {
  const start = userFormValues(user);
  let typed = start;
  return showSavingDialog({
    title: user === null ? '新建用户' : '编辑用户',
    content: (
      <UserFields
        isNew={user === null}
        start={start}
        onChange={(values) => {
          typed = values;
        }}
      />
    ),
    confirm: {
      check: () => userFormProblem(typed, user === null),
      save: () => save(typed),
    },
  });
}
