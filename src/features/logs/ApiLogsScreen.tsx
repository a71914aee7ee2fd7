/*
 * Shows the call log as a paged list under a bar with the filter button and one chip per active
 * filter. The filter lives in this component: the dialog returns a new one, the list's loadPage
 * reads it, and a reload token tells the list to fetch again. Cleaning the log ends in the same
 * reload. The screen task tells the dialogs whether the screen is still shown once their waiting
 * is over.
 */
import { mdiBroom, mdiFilterVariant, mdiReceiptTextOutline } from '@mdi/js';
import { useState } from 'react';
import { emptyLogFilter, listApiLogs, type ApiLogEntry } from '../../api/resources/logs';
import { useAppActions, useAppSelector } from '../../state/AppScope';
import { Icon } from '../../ui/Icon';
import { ListFrame } from '../../ui/ListFrame';
import { PagedList } from '../../ui/PagedList';
import { SubPage } from '../../ui/SubPage';
import { TagChip } from '../../ui/TagChip';
import { useReloadToken } from '../../ui/useReloadToken';
import { useScreenTask } from '../../ui/useScreenTask';
import { cleanLogs, showLogDetail, showLogFilterDialog } from './logDialogs';
import { filterChips } from './logFilter';
import { LogRow } from './LogRow';
import styles from './ApiLogsScreen.module.css';

/** "接口日志": the site's call records page by page, narrowed by eight filters. */
export function ApiLogsScreen() {
  const state = useAppActions();
  // Without this scope the cleaning action stays visible but disabled.
  const canClean = useAppSelector((app) => app.hasScope('logs.write'));
  const perPage = useAppSelector((app) => app.config.perPage);
  const task = useScreenTask();
  const [filter, setFilter] = useState(emptyLogFilter);
  const { token: reloadToken, reload } = useReloadToken();
  // The chips also serve as the count of active filters, used for the badge, the button's label
  // and the choice of the empty text.
  const chips = filterChips(filter);

  const editFilter = async () => {
    const next = await showLogFilterDialog(filter);
    // null means the dialog was closed without an answer and the filter stays as it is; a reset
    // arrives as the empty filter and is applied like any other.
    if (next === null || !task.isShown()) return;
    setFilter(next);
    // The token asks for a fresh load even when the applied filter holds the same values as
    // before.
    reload();
  };

  return (
    <SubPage
      title="接口日志"
      actions={[
        {
          icon: mdiBroom,
          label: '清理日志',
          disabled: !canClean,
          // reload is passed as the callback for a finished cleaning, so a cancelled or failed one
          // leaves the list alone.
          onClick: () => void cleanLogs(state.api, task, reload),
        },
      ]}
      body={() => (
        <ListFrame
          controls={
            <div className={styles.bar}>
              <button
                type="button"
                className={styles.filterButton}
                aria-label={chips.length > 0 ? `筛选（${chips.length}）` : '筛选'}
                onClick={() => void editFilter()}
              >
                <Icon path={mdiFilterVariant} size={18} />
                筛选
                {chips.length > 0 && <span className={styles.badge}>{chips.length}</span>}
              </button>
              {chips.map((chip) => (
                <TagChip key={chip} label={chip} colour="accent" />
              ))}
            </div>
          }
        >
          <PagedList<ApiLogEntry>
            label="接口日志列表"
            reloadToken={reloadToken}
            padding="0 16px 28px"
            loadPage={(page, pageSize) => listApiLogs(state.api, filter, page, pageSize)}
            pageSize={perPage}
            itemKey={(entry) => entry.id}
            renderItem={(entry) => (
              <LogRow entry={entry} onOpen={() => void showLogDetail(state.api, entry, task)} />
            )}
            emptyIcon={mdiReceiptTextOutline}
            emptyTitle={chips.length > 0 ? '没有匹配的日志' : '暂无日志'}
          />
        </ListFrame>
      )}
    >
      {null}
    </SubPage>
  );
}
