/*
 * Lists the site's users page by page, filtered by role and search text, and runs the dialogs that
 * create, edit and delete them. Requests that change a user go through `run` from `useScreenTask`,
 * and success is told by the `true` they return. After a successful change the screen shows a
 * toast and calls `reload`, which the role filter and the search share. Because dialogs and
 * requests take time, the code asks `isShown` before going on after a dialog.
 */
import {
  mdiAccountGroupOutline,
  mdiAccountPlusOutline,
  mdiDeleteOutline,
  mdiPencilOutline,
} from '@mdi/js';
import { useState } from 'react';
import { createUser, deleteUser, listUsers, updateUser } from '../../api/resources/users';
import { userDisplayName, userRoles, type UserItem } from '../../api/userItem';
import { useAppActions, useAppSelector } from '../../state/AppScope';
import { clampPageSize } from '../../state/config/pageSize';
import { confirmAction } from '../../ui/dialogs/confirmAction';
import { runActionSheet } from '../../ui/dialogs/runActionSheet';
import { FilterPillStrip } from '../../ui/FilterPillStrip';
import { FloatingAddButton } from '../../ui/FloatingAddButton';
import { ListFrame } from '../../ui/ListFrame';
import { PagedList } from '../../ui/PagedList';
import { SubPage } from '../../ui/SubPage';
import { showToast } from '../../ui/toast/showToast';
import { useListSearch } from '../../ui/useListSearch';
import { useReloadToken } from '../../ui/useReloadToken';
import { useScreenTask } from '../../ui/useScreenTask';
import { UserCard } from './UserCard';
import { showUserForm } from './showUserForm';
import { deleteUserQuestion, userSaveBody, type UserFormValues } from './userForm';

/**
 * The empty value means no role filter and equals the initial `group`, so the first tab starts
 * selected.
 */
const ROLE_TABS = [{ value: '', label: '全部' }, ...userRoles];

/** "用户管理": the site's users by role, created, edited and deleted. */
export function UserListScreen() {
  const state = useAppActions();
  // Decides at render time whether cards get actions and the add button appears.
  const canWrite = useAppSelector((app) => app.hasScope('users.write'));
  const perPage = useAppSelector((app) => app.config.perPage);
  const { isShown, run } = useScreenTask();
  const [group, setGroup] = useState('');
  const { token: reloadToken, reload } = useReloadToken();
  // Search gets the same `reload` as the role filter and the write actions, so they all refresh
  // the list through one token.
  const search = useListSearch(reload);
  const query = search.query;

  // Null opens the form for a new user; a user opens it for editing.
  const openForm = async (user: UserItem | null) => {
    const isNew = user === null;
    const save = async (values: UserFormValues): Promise<boolean> => {
      // The task returns `true` because the API calls' own results are not used; the value just
      // marks that the awaited request went through.
      const saved = await run(async () => {
        const body = userSaveBody(values, isNew);
        if (user === null) await createUser(state.api, body);
        else await updateUser(state.api, user.id, body);
        return true;
      });
      // `run` can also yield undefined, so the comparison turns its result into the plain boolean
      // the form expects.
      return saved === true;
    };
    // The form is awaited first and `isShown` asked afterwards, since the screen may have gone
    // while the form was open. In either case there is no toast and no reload.
    if (!(await showUserForm(user, save)) || !isShown()) return;
    showToast(isNew ? '已创建用户' : '已保存');
    reload();
  };

  const remove = async (user: UserItem) => {
    const confirmed = await confirmAction({
      title: '删除用户',
      message: deleteUserQuestion(userDisplayName(user)),
      confirmLabel: '删除',
      danger: true,
    });
    // Nothing has been sent yet at this point, so leaving the screen while the question is open
    // also cancels the deletion.
    if (!confirmed || !isShown()) return;
    const removed = await run(async () => {
      await deleteUser(state.api, user.id);
      return true;
    });
    // Undefined means the task did not deliver its `true`; the success toast and the reload are
    // skipped.
    if (removed === undefined) return;
    showToast('已删除用户');
    reload();
  };

  const openActions = async (user: UserItem) => {
    // Asks for the scope again at the click, because `canWrite` reflects the last render.
    if (!state.hasScope('users.write')) return;
    // The sheet gets `isShown` as a function, so it can ask for the current state rather than the
    // one at opening.
    await runActionSheet({
      title: userDisplayName(user),
      isShown,
      actions: [
        { icon: mdiPencilOutline, title: '编辑用户', run: () => openForm(user) },
        { icon: mdiDeleteOutline, title: '删除用户', colour: 'danger', run: () => remove(user) },
      ],
    });
  };

  // `loadPage` is created anew on each render and so carries the current `group` and `query`. The
  // configured page size is clamped before use. The empty text depends on the search alone: a role
  // without users and no query still reads `暂无用户`.
  return (
    <SubPage
      title="用户管理"
      actions={[search.toggle]}
      body={() => (
        <ListFrame
          search={{ state: search, hint: '搜索用户名、昵称或邮箱' }}
          controls={
            <FilterPillStrip
              label="角色筛选"
              choices={ROLE_TABS}
              value={group}
              onChange={(value) => {
                // Both calls run in one handler, and the new role reaches `listUsers` through the
                // `loadPage` of the following render; the reload token is what marks the list as
                // due for loading.
                setGroup(value);
                reload();
              }}
            />
          }
        >
          <PagedList
            loadPage={(page, pageSize) => listUsers(state.api, { group, query, page, pageSize })}
            pageSize={clampPageSize(perPage)}
            reloadToken={reloadToken}
            itemKey={(user) => user.id}
            padding="4px 16px 96px"
            label="用户列表"
            emptyIcon={mdiAccountGroupOutline}
            emptyTitle={query !== '' ? '没有匹配的用户' : '暂无用户'}
            renderItem={(user) => (
              <UserCard
                user={user}
                onActions={canWrite ? () => void openActions(user) : undefined}
              />
            )}
          />
          {canWrite && (
            <FloatingAddButton
              icon={mdiAccountPlusOutline}
              label="新建用户"
              onClick={() => void openForm(null)}
            />
          )}
        </ListFrame>
      )}
    >
      {null}
    </SubPage>
  );
}
