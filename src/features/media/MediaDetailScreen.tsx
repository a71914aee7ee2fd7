/*
 * Shows one media file and, with the write scope, lets it be edited, replaced or deleted. The page
 * draws the record it was opened with at once, then the load on open puts the file's own reply
 * into `item`, which the rest of the page reads. A saved edit ends in another load, a replacement
 * puts the returned record straight into `item`, and a deletion closes the page with true. The
 * picker, the editor and the replace dialog are awaited, and isShown is asked after them so that a
 * page already left takes no further step.
 */
import { mdiContentCopy, mdiDeleteOutline, mdiPencilOutline, mdiSwapHorizontal } from '@mdi/js';
import { useState } from 'react';
import type { MediaItem } from '../../api/mediaItem';
import { buildMultipartUpload, mediaFileType } from '../../api/multipartUpload';
import { resolveMediaUrl } from '../../api/resolveMediaUrl';
import { deleteMedia, getMedia, replaceMediaFile } from '../../api/resources/media';
import { formatFileSize, formatTimestamp } from '../../lib/formatters';
import { trimSpace } from '../../lib/trimSpace';
import { useAppActions, useAppSelector } from '../../state/AppScope';
import { bumpDataRevision } from '../../state/dataRevision';
import { AppButton } from '../../ui/AppButton';
import { copyWithToast } from '../../ui/copyActions';
import { confirmAction } from '../../ui/dialogs/confirmAction';
import { deleteAfterConfirm } from '../../ui/dialogs/deleteAfterConfirm';
import { Icon } from '../../ui/Icon';
import { LazyNetworkImage } from '../../ui/LazyNetworkImage';
import { usePage } from '../../ui/navigation/usePage';
import { openImageViewer } from '../../ui/openImageViewer';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { SlicedText } from '../../ui/SlicedText';
import { SubPage } from '../../ui/SubPage';
import { SurfaceCard } from '../../ui/SurfaceCard';
import { TagChip } from '../../ui/TagChip';
import { cx } from '../../ui/classNames';
import { cutRowText } from '../../ui/cutRowText';
import { toneCss } from '../../ui/theme/palette';
import { textStyles } from '../../ui/theme/textStyles';
import { showToast } from '../../ui/toast/showToast';
import { useLoadOnOpen } from '../../ui/useLoadOnOpen';
import { useScreenTask } from '../../ui/useScreenTask';
import { fileKindOf, mediaTypeLabel } from './fileKinds';
import { openMediaInfoEditor } from './openMedia';
import { readPickedFile, replaceRefusal } from './pickedFile';
import styles from './MediaDetailScreen.module.css';

const orDash = (text: string) => (text === '' ? '—' : text);

/** The fact rows of a file, label and value. */
function factRows(item: MediaItem): [string, string][] {
  // Values are returned at full length and cut where they are drawn. The labels double as React
  // keys there, so they have to stay distinct. A parent below 1 means the file belongs to no
  // content.
  return [
    ['ID', String(item.id)],
    ['路径', orDash(item.path)],
    ['发布时间', orDash(formatTimestamp(item.created))],
    ['修改时间', orDash(formatTimestamp(item.modified))],
    ['父内容', item.parent < 1 ? '无' : `CID ${String(item.parent)}`],
    ['作者 ID', String(item.authorId)],
    ['排序', String(item.order)],
  ];
}

export interface MediaDetailScreenProps {
  item: MediaItem;
}

/** One file of the site: preview, facts, address; with media.write replace, edit, delete. */
export function MediaDetailScreen({ item: opened }: MediaDetailScreenProps) {
  const state = useAppActions();
  const canWrite = useAppSelector((app) => app.hasScope('media.write'));
  // Without an active site the address base is '', not undefined.
  const siteAddress = useAppSelector((app) => app.activeSite()?.baseUrl ?? '');
  const task = useScreenTask();
  const { isShown, run, busy: replacing } = task;
  const { closePage } = usePage();
  // A list record lacks the switches; the form waits for the file's own reply.
  const [detailed, setDetailed] = useState(false);
  // `opened` is the starting data, so there is something to draw before the first reply. Pull to
  // refresh uses the same `load`, and `setItem` lets a replacement change the record without a
  // request.
  const {
    data: item,
    loading: refreshing,
    load,
    setData: setItem,
  } = useLoadOnOpen(() => getMedia(state.api, opened.id), opened, {
    // Nothing sets this back to false, so once the file has loaded, a later refresh that fails
    // leaves the edit action enabled.
    onLoaded: () => setDetailed(true),
    toastFailures: true,
  });

  // An empty address switches off three things below: the image preview, the copy button and the
  // card with the address text.
  const address = resolveMediaUrl(siteAddress, item.url);

  const editInfo = async () => {
    // The editor drops the reply of its update and reports only that it saved, so the new values
    // have to be fetched here.
    if ((await openMediaInfoEditor(item)) && isShown()) void load();
  };

  const deleteMediaItem = () =>
    deleteAfterConfirm({
      title: '删除媒体',
      message: `确定删除「${cutRowText(item.name)}」？附件记录与服务器上的文件都会被删除。`,
      remove: () => deleteMedia(state.api, item.id),
      task,
      // The true is passed back to whoever opened the page; the media list reloads on it, since
      // the deleted file must leave the list.
      done: () => closePage(true),
    });

  // Three gates come before the upload: the pick has to yield a usable file, replaceRefusal has to
  // accept its name against the current item, and the user has to confirm. The two refusals end
  // with a toast, while no pick or an unconfirmed dialog ends silently.
  const replaceMediaFileAction = async () => {
    const picked = readPickedFile(await state.platform.bridge.pickBinary(), '替换');
    // The page may have been left while the picker was open, so this comes before any toast or
    // dialog.
    if (!isShown() || picked.kind === 'none') return;
    if (picked.kind === 'refused') {
      showToast(picked.message);
      return;
    }
    const { file } = picked;
    const refusal = replaceRefusal(item, file.name);
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    const confirmed = await confirmAction({
      title: '替换文件',
      message: `用「${file.name}」（${formatFileSize(file.bytes.length)}）替换原文件？`,
      confirmLabel: '替换',
    });
    // Confirming is a second wait, so isShown is asked again; the earlier answer may be out of
    // date.
    if (!confirmed || !isShown()) return;
    // The body is built inside the task, together with the request, so the button stays disabled
    // over both.
    const replaced = await run(async () => {
      const body = buildMultipartUpload({
        bytes: file.bytes,
        name: file.name,
        contentType: mediaFileType(file.name),
      });
      const reply = await replaceMediaFile(state.api, item.id, body);
      // A rejected request never gets this far, so the revision moves only after the server took
      // the file. Being inside the task, it comes before the result is looked at below.
      bumpDataRevision();
      return reply;
    });
    // Undefined means the task brought no record; the old one stays on the page and no success is
    // announced.
    if (replaced === undefined) return;
    // The reply already is the changed file, which saves a second getMedia.
    setItem(replaced);
    showToast('文件已替换');
  };

  const kind = fileKindOf(item.name);
  // Site texts of any length: the name is cut as a row's is, the description shown in slices.
  const name = cutRowText(item.name);
  // Trimming comes first so that a description of blanks only yields '' and draws no card.
  const description = trimSpace(item.description);
  // Empty texts are dropped so that a file without a mime type shows no blank chip. The remaining
  // texts serve as the chips' React keys.
  const chips = [mediaTypeLabel(item), item.mime, formatFileSize(item.size)].filter(
    (chip) => chip !== '',
  );

  return (
    <SubPage
      title="媒体详情"
      actions={
        canWrite
          ? [
              {
                icon: mdiPencilOutline,
                label: '编辑信息',
                disabled: !detailed,
                onClick: () => void editInfo(),
              },
              { icon: mdiDeleteOutline, label: '删除', onClick: () => void deleteMediaItem() },
            ]
          : []
      }
      body={(content) => (
        <PullToRefresh onRefresh={() => load(true, false)} label="媒体详情">
          {content}
        </PullToRefresh>
      )}
    >
      <div className={styles.body}>
        {item.isImage && address !== '' ? (
          <button
            type="button"
            className={styles.preview}
            aria-label="查看大图"
            onClick={() => void openImageViewer({ images: [address], caption: name })}
          >
            <LazyNetworkImage url={address} fit="contain" height={240} alt={name} />
          </button>
        ) : (
          <SurfaceCard className={styles.kindCard}>
            <span style={{ color: toneCss(kind.colour) }}>
              <Icon path={kind.icon} size={54} />
            </span>
            <span className={cx(textStyles.body, styles.kindName)}>{name}</span>
          </SurfaceCard>
        )}
        <h2 className={cx(textStyles.title, styles.name)}>{name}</h2>
        <div className={styles.chips}>
          {chips.map((chip) => (
            <TagChip key={chip} label={chip} colour={kind.colour} />
          ))}
          {refreshing && <TagChip label="刷新中…" colour="textMuted" />}
        </div>
        {description !== '' && (
          <SurfaceCard padding={14}>
            <SlicedText className={cx(textStyles.body, styles.description)} text={description} />
          </SurfaceCard>
        )}
        <SurfaceCard padding="6px 14px">
          <dl className={styles.facts}>
            {factRows(item).map(([label, value]) => (
              <div key={label} className={styles.fact}>
                <dt className={cx(textStyles.caption, styles.factLabel)}>{label}</dt>
                <dd className={cx(textStyles.body, styles.factValue)}>{cutRowText(value)}</dd>
              </div>
            ))}
          </dl>
        </SurfaceCard>
        {canWrite && (
          <AppButton
            label={replacing ? '处理中…' : '替换文件（扩展名需一致）'}
            icon={mdiSwapHorizontal}
            variant="soft"
            expand
            height={44}
            disabled={replacing}
            onClick={() => void replaceMediaFileAction()}
          />
        )}
        <AppButton
          label={address === '' ? '暂无访问地址' : '复制访问地址'}
          icon={mdiContentCopy}
          variant="outline"
          expand
          height={44}
          disabled={address === ''}
          onClick={() =>
            void copyWithToast(state.platform.clipboard, address, '地址已复制', isShown)
          }
        />
        {address !== '' && (
          <SurfaceCard padding={14}>
            <p className={cx(textStyles.caption, styles.address)}>{cutRowText(address)}</p>
          </SurfaceCard>
        )}
      </div>
    </SubPage>
  );
}
