/*
 * Shows the site's API keys as a paged list with a status filter, a search and, for a key that
 * holds keys.write, a button for a new key. The chosen status and the search query flow into the
 * page loader, while one reload token tells the list to start over. Filter changes, saved forms
 * and the row actions all use that same reload, and the search is handed it too. Row actions run
 * in showKeyActions, which gets the app state, the screen task and the callbacks in one context
 * object.
 */
import { mdiClose, mdiKeyOutline, mdiMagnify, mdiPlus } from '@mdi/js';
import { useState } from 'react';
import type { ApiKeyInfo } from '../../api/apiKeyInfo';
import { listApiKeys } from '../../api/resources/keys';
import { useAppActions, useAppSelector } from '../../state/AppScope';
import { FilterPillStrip, type FilterChoice } from '../../ui/FilterPillStrip';
import { FloatingAddButton } from '../../ui/FloatingAddButton';
import { ListFrame } from '../../ui/ListFrame';
import { PagedList } from '../../ui/PagedList';
import { SubPage } from '../../ui/SubPage';
import { openPageOnDemand } from '../../ui/navigation/openOnDemand';
import { useListSearch } from '../../ui/useListSearch';
import { useReloadToken } from '../../ui/useReloadToken';
import { useScreenTask } from '../../ui/useScreenTask';
import { showKeyActions, type KeyActionContext } from './keyActions';
import { isKeyInUse } from './keyForm';
import { KeyRow } from './KeyRow';

const statusFilters: readonly FilterChoice[] = [
  { value: '', label: '全部' },
  { value: 'active', label: '启用中' },
  { value: 'disabled', label: '已禁用' },
];

/** "API Key 管理": the site's keys page by page, filtered by status and searched by name. */
export function ApiKeysScreen() {
  const state = useAppActions();
  // Without this scope the add button is not rendered and the rows get no onActions, which turns
  // them into plain cards.
  const canWrite = useAppSelector((app) => app.hasScope('keys.write'));
  const perPage = useAppSelector((app) => app.config.perPage);
  // Falls back to 0 when no site is active; isKeyInUse takes 0 for no key, so no row is marked
  // then.
  const activeKeyId = useAppSelector((app) => app.activeSite()?.keyId ?? 0);
  const task = useScreenTask();
  const [status, setStatus] = useState('');
  const { token: reloadToken, reload } = useReloadToken();
  const search = useListSearch(reload);
  const query = search.query;

  // Opens the form for the given key, or for a new one on null, and imports its module only at
  // that moment.
  const openKeyForm = async (key: ApiKeyInfo | null) => {
    const saved = await openPageOnDemand<boolean>(
      () => import('./ApiKeyFormScreen').then((m) => <m.ApiKeyFormScreen editing={key} />),
      { isShown: task.isShown },
    );
    // Only an explicit true counts as saved, and a screen that has gone while the form was open is
    // not reloaded.
    if (saved === true && task.isShown()) reload();
  };
  const context: KeyActionContext = {
    deps: state,
    task,
    reload,
    openForm: (key) => void openKeyForm(key),
  };

  return (
    <SubPage
      title="API Key 管理"
      actions={[
        search.open
          ? { icon: mdiClose, label: '搜索', onClick: search.close }
          : { icon: mdiMagnify, label: '搜索', onClick: search.show },
      ]}
      body={() => (
        <ListFrame
          search={{ state: search, hint: '搜索 Key 名称或前缀' }}
          controls={
            <FilterPillStrip
              label="按状态筛选"
              choices={statusFilters}
              value={status}
              onChange={(value) => {
                setStatus(value);
                // Pages already fetched belong to the old status, so the list has to start again
                // from page 1.
                reload();
              }}
            />
          }
        >
          <PagedList<ApiKeyInfo>
            label="API Key 列表"
            reloadToken={reloadToken}
            padding="2px 16px 88px"
            loadPage={(page, pageSize) => listApiKeys(state.api, { status, query, page, pageSize })}
            pageSize={perPage}
            itemKey={(key) => key.id}
            renderItem={(key) => {
              // One result serves both the badge and the actions, so the row marked as in use is
              // also the one whose rotation and deletion are refused.
              const inUse = isKeyInUse(key, { keyId: activeKeyId });
              return (
                <KeyRow
                  apiKey={key}
                  inUse={inUse}
                  onActions={canWrite ? () => void showKeyActions(context, key, inUse) : undefined}
                />
              );
            }}
            emptyIcon={mdiKeyOutline}
            emptyTitle={query !== '' ? '没有匹配的 API Key' : '暂无 API Key'}
          />
          {canWrite && (
            <FloatingAddButton
              icon={mdiPlus}
              label="新建 Key"
              onClick={() => void openKeyForm(null)}
            />
          )}
        </ListFrame>
      )}
    >
      {null}
    </SubPage>
  );
}
