/*
 * Renders one post or page as a stack of sections: title, chips, facts, body, custom fields and
 * attachments, the last three only when they have content. The sections all read the single `item`
 * held by the load hook, so a pull or a finished edit updates them together. Editing and deleting
 * are offered only with the content.write scope, and a completed delete closes the page with true
 * as its result. Long names and values pass through cutRowText or SlicedText on their way to the
 * DOM, while the body goes to MarkdownView.
 */
import { mdiDeleteOutline, mdiPencilOutline } from '@mdi/js';
import { useRef } from 'react';
import { isPage, type ContentItem } from '../../../api/contentItem';
import {
  contentStatusColour,
  contentStatusLabel,
  contentTypeLabel,
} from '../../../api/contentVocabulary';
import { deleteContent, getContent } from '../../../api/resources/contents';
import { resolveMediaUrl } from '../../../api/resolveMediaUrl';
import { formatTimestamp } from '../../../lib/formatters';
import { prettyJsonText } from '../../../lib/prettyJsonText';
import { MarkdownView } from '../../../markdown/render/MarkdownView';
import { useAppActions, useAppSelector } from '../../../state/AppScope';
import { cx } from '../../../ui/classNames';
import { cutRowText } from '../../../ui/cutRowText';
import { deleteAfterConfirm } from '../../../ui/dialogs/deleteAfterConfirm';
import { Icon } from '../../../ui/Icon';
import { LazyNetworkImage } from '../../../ui/LazyNetworkImage';
import { usePage } from '../../../ui/navigation/usePage';
import { PullToRefresh } from '../../../ui/PullToRefresh';
import { SectionHeader } from '../../../ui/SectionHeader';
import { SlicedText } from '../../../ui/SlicedText';
import { SubPage, type TopBarAction } from '../../../ui/SubPage';
import { SurfaceCard } from '../../../ui/SurfaceCard';
import { TagChip } from '../../../ui/TagChip';
import { textStyles } from '../../../ui/theme/textStyles';
import { useScreenTask } from '../../../ui/useScreenTask';
import { useLoadOnOpen } from '../../../ui/useLoadOnOpen';
import { fileKindIcon } from '../../media';
import { openContentEditor } from '../openContent';
import { detailRows } from './detailRows';
import styles from './ContentDetailScreen.module.css';

/** The title as shown: cut as a row's is, for a site may send one of any length. */
const titleOf = (item: ContentItem) => (item.title === '' ? '(无标题)' : cutRowText(item.title));

/** One post or page read-only, refreshed from the site as it opens. */
export function ContentDetailScreen({ item: opened }: { item: ContentItem }) {
  const state = useAppActions();
  const canWrite = useAppSelector((app) => app.hasScope('content.write'));
  // The base for both the links inside the Markdown body and the attachment addresses.
  const siteAddress = useAppSelector((app) => app.activeSite()?.baseUrl ?? '');
  const { closePage } = usePage();
  const task = useScreenTask();
  const { isShown } = task;
  // Shared by PullToRefresh and MarkdownView, so the pull gesture and the body rendering work with
  // the same scrolling element.
  const scroller = useRef<HTMLDivElement | null>(null);
  // Shows what the list had at once; loads again after a pull or an edit.
  const {
    data: item,
    error: loadError,
    load,
  } = useLoadOnOpen(() => getContent(state.api, opened.id), opened);

  // isShown is asked after the editor has closed, not before it opens, because this page may have
  // gone away during the wait. An editor closed without a truthy result causes no request.
  const edit = async () => {
    if ((await openContentEditor({ id: item.id })) && isShown()) await load();
  };

  // The message uses the cut title, so a huge one cannot flood the dialog. The whole task object
  // is handed over here, whereas edit needs only its isShown.
  const remove = () =>
    deleteAfterConfirm({
      title: '删除内容',
      message: `确定删除「${titleOf(item)}」？此操作不可撤销。`,
      remove: () => deleteContent(state.api, item.id),
      task,
      // Gives true to whoever awaits this page, which lets the opener tell a deletion from a plain
      // return.
      done: () => closePage(true),
    });

  // Without the scope the list is empty and the page stays purely for reading. `void` drops the
  // promises, as a click handler has no use for them.
  const actions: TopBarAction[] = canWrite
    ? [
        { icon: mdiPencilOutline, label: '编辑', onClick: () => void edit() },
        { icon: mdiDeleteOutline, label: '删除', onClick: () => void remove() },
      ]
    : [];
  // Object.entries lists integer-like names first in ascending order and the rest in insertion
  // order: { b: 1, 2: 'x' } shows 2 before b.
  const fields = Object.entries(item.fields);

  // A failed load only adds the banner, since no section below tests loadError. Fact rows are
  // keyed by their label, so detailRows must not give two rows the same one. A created time of 0
  // leaves the date out instead of showing a dash. Field values that are not strings are turned
  // into JSON text before they are sliced.
  return (
    <SubPage
      title={isPage(item) ? '页面详情' : '文章详情'}
      actions={actions}
      body={(content) => (
        <PullToRefresh onRefresh={() => load(true)} label="内容详情" scrollerRef={scroller}>
          {content}
        </PullToRefresh>
      )}
    >
      {loadError !== null && (
        <p className={styles.banner} role="alert">
          正文加载失败：{loadError}（可下拉重试）
        </p>
      )}
      <h2 className={styles.title}>{titleOf(item)}</h2>
      <div className={styles.chips}>
        <TagChip
          label={contentStatusLabel(item.status)}
          colour={contentStatusColour(item.status)}
        />
        <TagChip label={contentTypeLabel(item.type)} />
        {item.markdown && <TagChip label="Markdown" />}
        {item.created > 0 && <span className={styles.time}>{formatTimestamp(item.created)}</span>}
      </div>
      <SurfaceCard padding="4px 14px" className={styles.facts}>
        {detailRows(item).map((row) => (
          <div key={row.label} className={styles.fact}>
            <Icon path={row.icon} size={17} className={styles.factIcon} />
            <span className={styles.factLabel}>{row.label}</span>
            <span className={cx(textStyles.caption, styles.factValue)}>
              {cutRowText(row.value)}
            </span>
          </div>
        ))}
      </SurfaceCard>
      {item.text !== '' && (
        <>
          <SectionHeader title="正文" />
          <SurfaceCard padding="14px">
            <MarkdownView
              text={item.text}
              isMarkdown={item.markdown}
              siteAddress={siteAddress}
              scroller={scroller}
            />
          </SurfaceCard>
        </>
      )}
      {fields.length > 0 && (
        <>
          <SectionHeader title="自定义字段" />
          <SurfaceCard padding="4px 14px">
            {fields.map(([name, value]) => (
              <div key={name} className={styles.field}>
                <span className={cx(textStyles.caption, styles.fieldName)}>{cutRowText(name)}</span>
                <SlicedText
                  className={cx(textStyles.body, styles.fieldValue)}
                  text={typeof value === 'string' ? value : prettyJsonText(value)}
                />
              </div>
            ))}
          </SurfaceCard>
        </>
      )}
      {item.attachments.length > 0 && (
        <>
          <SectionHeader title={`附件（${String(item.attachments.length)}）`} />
          <div className={styles.grid}>
            {item.attachments.map((file) => {
              // An image whose address resolves to nothing usable gets the file icon, just as a
              // file that is no image does.
              const url = resolveMediaUrl(siteAddress, file.url);
              // The cut name serves the caption and the alt text only. The icon lookup takes
              // file.name uncut, because cutting may drop the end of the name.
              const name = cutRowText(file.name);
              // Keyed by id, so two attachments with the same name remain separate tiles.
              return (
                <figure key={file.id} className={styles.tile}>
                  <div className={styles.thumb}>
                    {file.isImage && url !== '' ? (
                      <LazyNetworkImage url={url} alt={name} fit="cover" preloadMargin={360} />
                    ) : (
                      <Icon path={fileKindIcon(file.name)} size={30} className={styles.fileIcon} />
                    )}
                  </div>
                  <figcaption className={styles.fileName}>{name}</figcaption>
                </figure>
              );
            })}
          </div>
        </>
      )}
    </SubPage>
  );
}
