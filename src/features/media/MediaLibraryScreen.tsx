/*
 * Lists the site's media page by page, with a filter by extension, a search and an upload.
 * Changing the filter, submitting a search, finishing an upload and returning from a deleted file
 * all go through `reload`, whose token makes PagedList start over with the current query and type.
 * The pickers, the dialog and the detail page are awaited, and isShown is asked afterwards so that
 * a screen already left does nothing more.
 */
import { mdiFilterVariant, mdiImageMultipleOutline, mdiUpload } from '@mdi/js';
import { useState } from 'react';
import type { MediaItem } from '../../api/mediaItem';
import { uploadMedia } from '../../api/resources/contents';
import { listMedia } from '../../api/resources/media';
import { buildMultipartUpload, mediaFileType } from '../../api/multipartUpload';
import { useAppActions, useAppSelector } from '../../state/AppScope';
import { clampPageSize } from '../../state/config/pageSize';
import { FloatingAddButton } from '../../ui/FloatingAddButton';
import { pickOne } from '../../ui/form/pickOne';
import { IconButton } from '../../ui/IconButton';
import { ListTab } from '../../ui/ListFrame';
import { PagedList } from '../../ui/PagedList';
import { TagChip } from '../../ui/TagChip';
import { showToast } from '../../ui/toast/showToast';
import { useListSearch } from '../../ui/useListSearch';
import { useReloadToken } from '../../ui/useReloadToken';
import { useScreenTask } from '../../ui/useScreenTask';
import { MediaFileCard } from './MediaFileCard';
import { openMediaDetail } from './openMedia';
import { readPickedFile } from './pickedFile';
import { askUploadDescription } from './uploadDialog';
import styles from './MediaLibraryScreen.module.css';

/** The extension filters offered, "" standing for every type. */
const TYPE_FILTERS = ['', 'jpg', 'jpeg', 'png', 'gif', 'webp', 'pdf', 'zip', 'mp4', 'mp3'];

/** The "媒体" tab: the site's files, filtered by extension, searched on submit, uploaded. */
export function MediaLibraryScreen() {
  const state = useAppActions();
  const canWrite = useAppSelector((app) => app.hasScope('media.write'));
  const perPage = useAppSelector((app) => app.config.perPage);
  const siteAddress = useAppSelector((app) => app.activeSite()?.baseUrl ?? '');
  // The task's busy flag drives the upload button: its label, its busy look and whether it can be
  // pressed.
  const { isShown, run, busy: uploading } = useScreenTask();

  const [typeFilter, setTypeFilter] = useState('');
  const { token: reloadToken, reload } = useReloadToken();
  // The library is searched on the search key, not on every keystroke.
  const search = useListSearch(reload, { onSubmit: true });

  // The type is set together with the reload, so React renders both at once and the new load uses
  // the new type. The clear button comes here too, with ''.
  const chooseFilter = (type: string) => {
    setTypeFilter(type);
    reload();
  };

  const pickExtensionFilter = async () => {
    const choice = await pickOne({
      title: '按扩展名筛选',
      choices: TYPE_FILTERS.map((type) => ({
        value: type,
        title: type === '' ? '全部类型' : type,
      })),
      current: typeFilter,
    });
    // Compared with null and not by truthiness, because '' is a real choice: all types.
    if (choice !== null && isShown()) chooseFilter(choice);
  };

  const openDetail = async (item: MediaItem) => {
    // The detail page closes with true after a deletion; a mere look at a file brings no reload
    // from here.
    if ((await openMediaDetail(item)) && isShown()) reload();
  };

  // Picks a file, asks for a description, then uploads. Leaving at either question sends nothing,
  // and only a refused file is explained with a toast.
  const uploadMediaFile = async () => {
    const picked = readPickedFile(await state.platform.bridge.pickBinary(), '上传');
    if (!isShown() || picked.kind === 'none') return;
    if (picked.kind === 'refused') {
      showToast(picked.message);
      return;
    }
    const { file } = picked;
    const description = await askUploadDescription(file);
    // Null means the dialog was cancelled, while '' means an upload without a description, so the
    // two must not be treated alike.
    if (description === null || !isShown()) return;
    const uploaded = await run(
      () => {
        // With an empty description the extra fields are {}, so the upload carries no description
        // field rather than an empty one.
        const body = buildMultipartUpload(
          { bytes: file.bytes, name: file.name, contentType: mediaFileType(file.name) },
          description === '' ? {} : { description },
        );
        return uploadMedia(state.api, body);
      },
      { exclusive: true },
    );
    // No result means no success toast, and the list is left as it is.
    if (uploaded === undefined) return;
    showToast('上传成功');
    reload();
  };

  // The buttons are passed as an array, so each needs a key. The filter icon takes the accent
  // colour while a type is set.
  const headerActions = [
    <IconButton
      key="filter"
      icon={mdiFilterVariant}
      label="按类型筛选"
      colour={typeFilter === '' ? undefined : 'accent'}
      onClick={() => void pickExtensionFilter()}
    />,
    <IconButton key="search" {...search.toggle} />,
  ];

  // The empty list speaks of no match when a search is on. It points to the upload button only
  // without a search and with the write scope, since that scope is also what shows the button.
  // During an upload the button has no click handler, so a second press starts nothing.
  return (
    <ListTab
      title="媒体"
      actions={headerActions}
      search={{ state: search, hint: '搜索文件名或描述' }}
      controls={
        typeFilter !== '' && (
          <div className={styles.filterRow}>
            <TagChip label={`类型：${typeFilter}`} colour="accent" />
            <button type="button" className={styles.clearFilter} onClick={() => chooseFilter('')}>
              清除筛选
            </button>
          </div>
        )
      }
    >
      <PagedList
        loadPage={(page, pageSize) =>
          listMedia(state.api, { query: search.query, type: typeFilter, page, pageSize })
        }
        pageSize={clampPageSize(perPage)}
        reloadToken={reloadToken}
        itemKey={(item) => item.id}
        padding="12px 16px 96px"
        label="媒体列表"
        emptyIcon={mdiImageMultipleOutline}
        emptyTitle={search.query !== '' ? '没有匹配的媒体文件' : '暂无媒体文件'}
        emptyMessage={canWrite && search.query === '' ? '点击右下角上传文件' : undefined}
        renderItem={(item) => (
          <MediaFileCard
            item={item}
            siteAddress={siteAddress}
            onOpen={() => void openDetail(item)}
          />
        )}
      />
      {canWrite && (
        <FloatingAddButton
          icon={mdiUpload}
          label={uploading ? '上传中…' : '上传文件'}
          busy={uploading}
          onClick={uploading ? undefined : () => void uploadMediaFile()}
        />
      )}
    </ListTab>
  );
}
