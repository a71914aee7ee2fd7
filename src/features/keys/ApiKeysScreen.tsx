import { mdiClose, mdiKeyOutline, mdiMagnify, mdiPlus } from '@mdi/js';
import { useState } from 'react';
import type { ApiKeyInfo } from '../../api/apiKeyInfo';
import { listApiKeys } from '../../api/resources/keys';
import { trimSpace } from '../../lib/trimSpace';
import { useAppState } from '../../state/AppScope';
import { FilterPill } from '../../ui/FilterPill';
import { FloatingAddButton } from '../../ui/FloatingAddButton';
import { PagedList } from '../../ui/PagedList';
import { PillStrip } from '../../ui/PillStrip';
import { SearchField } from '../../ui/SearchField';
import { SubPage } from '../../ui/SubPage';
import { loadOnDemand } from '../../ui/loadOnDemand';
import { openPage } from '../../ui/navigation/openPage';
import { useStillShown } from '../../ui/useStillShown';
import { showKeyActions, type KeyActionContext } from './keyActions';
import { isKeyInUse } from './keyForm';
import { KeyRow } from './KeyRow';
import styles from './ApiKeysScreen.module.css';

const statusFilters: ReadonlyArray<readonly [string, string]> = [
  ['', '全部'],
  ['active', '启用中'],
  ['disabled', '已禁用'],
];

/** "API Key 管理": the site's keys page by page, filtered by status and searched by name. */
export function ApiKeysScreen() {
  const state = useAppState();
  const isShown = useStillShown();
  const [status, setStatus] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [reloadToken, setReloadToken] = useState(0);
  const reload = () => setReloadToken((token) => token + 1);
  const query = trimSpace(searchText);
  const canWrite = state.hasScope('keys.write');
  const site = state.activeSite();

  const openKeyForm = async (key: ApiKeyInfo | null) => {
    const form = await loadOnDemand(() => import('./ApiKeyFormScreen'));
    if (!form || !isShown()) return;
    const saved = await openPage<boolean>(<form.ApiKeyFormScreen editing={key} />);
    if (saved === true && isShown()) reload();
  };
  const context: KeyActionContext = {
    host: state,
    isShown,
    reload,
    openForm: (key) => void openKeyForm(key),
  };

  const changeSearch = (text: string) => {
    setSearchText(text);
    reload();
  };
  const closeSearch = () => {
    setSearchOpen(false);
    changeSearch('');
  };

  return (
    <SubPage
      title="API Key 管理"
      actions={[
        searchOpen
          ? { icon: mdiClose, label: '搜索', onClick: closeSearch }
          : { icon: mdiMagnify, label: '搜索', onClick: () => setSearchOpen(true) },
      ]}
      body={() => (
        <div className={styles.body}>
          <div className={styles.bar}>
            {searchOpen && (
              <SearchField
                value={searchText}
                onChange={changeSearch}
                onClear={closeSearch}
                hint="搜索 Key 名称或前缀"
                autoFocus
              />
            )}
            <PillStrip label="按状态筛选">
              {statusFilters.map(([value, label]) => (
                <FilterPill
                  key={value}
                  label={label}
                  selected={status === value}
                  onClick={() => {
                    setStatus(value);
                    reload();
                  }}
                />
              ))}
            </PillStrip>
          </div>
          <PagedList<ApiKeyInfo>
            label="API Key 列表"
            reloadToken={reloadToken}
            padding="0 16px 88px"
            loadPage={(page) =>
              listApiKeys(state.api, {
                status,
                query,
                page,
                pageSize: state.config.perPage,
              })
            }
            itemKey={(key) => key.id}
            renderItem={(key) => {
              const inUse = isKeyInUse(key, site);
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
        </div>
      )}
    >
      {null}
    </SubPage>
  );
}
