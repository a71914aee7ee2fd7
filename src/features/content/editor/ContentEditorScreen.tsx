/*
 * Draws the editing screen for one post or page and connects its form to the picker dialogs, image
 * upload, the assistant, the preview and the save buttons. The form, its loading and its saving
 * come from useContentEditor; changes go back through change as functions of the current form.
 * Handlers that wait for a dialog or an upload check isShown afterwards, so an answer that arrives
 * late does not touch a closed editor. EditorFormView receives those handlers as props, while
 * EditorPreview draws a snapshot of the form on a layer above it.
 */
import {
  mdiCreationOutline,
  mdiCloudUploadOutline,
  mdiContentSaveOutline,
  mdiDotsVertical,
  mdiEyeOutline,
  mdiPencilOutline,
  mdiContentSaveEditOutline,
  mdiFileDocumentEditOutline,
} from '@mdi/js';
import { useRef, useState } from 'react';
import { uploadMedia } from '../../../api/resources/contents';
import { describeScopes } from '../../../api/scopes';
import { useAppActions, useAppSelector } from '../../../state/AppScope';
import { AppButton } from '../../../ui/AppButton';
import { cx } from '../../../ui/classNames';
import { pickDateTime } from '../../../ui/dialogs/pickDateTime';
import { runActionSheet } from '../../../ui/dialogs/runActionSheet';
import { LoadFailed } from '../../../ui/LoadFailed';
import { promptText } from '../../../ui/promptText';
import { SkeletonList } from '../../../ui/SkeletonList';
import { SubPage, type TopBarAction } from '../../../ui/SubPage';
import { showToast } from '../../../ui/toast/showToast';
import { useScreenTask } from '../../../ui/useScreenTask';
import { openEditorAssistant } from '../../ai';
import { makeEditorAssist } from './editorAssist';
import { withParent, type EditorForm } from './editorForm';
import { EditorFormView } from './EditorFormView';
import { uploadEditorImage } from './editorImageUpload';
import { DraftBanner } from './DraftBanner';
import { EditorPreview } from './EditorPreview';
import { pickCategories, pickContentStatus, pickParentPage } from './editorPickers';
import { imageLine } from './markdownEdits';
import { useContentEditor } from './useContentEditor';
import styles from './ContentEditorScreen.module.css';

export interface ContentEditorScreenProps {
  /** 0 for new content. */
  id: number;
  /** For new content: start as a page. */
  isPage: boolean;
}

/** The one editor of posts and pages, new or existing; closes with true after a save. */
export function ContentEditorScreen({ id, isPage }: ContentEditorScreenProps) {
  const state = useAppActions();
  // With no active site, or one that lists no scopes, the line is built from an empty list.
  const scopeLine = useAppSelector((app) => describeScopes(app.activeSite()?.scopes ?? []));
  const editor = useContentEditor(id, isPage);
  const { form, change, isShown, formShown, saving } = editor;
  // While it sends, the toolbar's upload button does nothing; a save may still run meanwhile.
  const upload = useScreenTask();

  // Handed to EditorPreview as its scrolling area. It is null until the first preview, because the
  // layer that carries it is rendered only once previewForm is set.
  const previewScroller = useRef<HTMLDivElement | null>(null);
  const [preview, setPreview] = useState(false);
  // What the preview shows, taken as it opens; it stays mounted (hidden) after it closes, so
  // opening it again over an unchanged body costs no new parse.
  const [previewForm, setPreviewForm] = useState<EditorForm | null>(null);
  // One per editor: the assistant keeps one conversation per open editor.
  const [ownerKey] = useState(() => ({}));

  // A null answer leaves the status as it was. The edit spreads the current form, not the one from
  // before the dialog, so other changes made meanwhile survive.
  const pickStatus = async () => {
    const status = await pickContentStatus(form.status);
    if (status !== null && isShown()) change((current) => ({ ...current, status }));
  };

  // Here undefined is the answer that changes nothing, so an empty list still gets through and
  // clears the selection.
  const chooseCategories = async () => {
    const ids = await pickCategories(editor.categories, form.selectedCategoryIds);
    if (ids !== undefined && isShown()) {
      change((current) => ({ ...current, selectedCategoryIds: ids }));
    }
  };

  // There are two waits and so two checks: the first stops the dialog from opening after the
  // editor has gone, the second protects the form. The answer is compared with null, not tested
  // for truth, because 0 is a real choice that means no parent.
  const chooseParent = async () => {
    const candidates = await editor.parentPages();
    if (!isShown()) return;
    const parent = await pickParentPage(candidates, form.parent);
    if (parent !== null && isShown()) {
      change((current) => withParent(current, candidates, parent));
    }
  };

  // The form keeps the time in epoch milliseconds, which is what Date takes and getTime returns. A
  // null time passes no start to the dialog.
  const choosePublishTime = async () => {
    const start = form.publishTime;
    const picked = await pickDateTime({
      title: '发布时间',
      start: start === null ? undefined : new Date(start),
    });
    if (picked && isShown()) change((current) => ({ ...current, publishTime: picked.getTime() }));
  };

  // A cancelled dialog and an empty address both end here without an edit. The insert callback
  // comes from the form view and works on the body as it is when called, not as it was when the
  // dialog opened.
  const askImageAddress = async (insert: (text: string) => void) => {
    const address = await promptText({ title: '图片地址', hint: 'https://…' });
    if (address === null || address === '' || !isShown()) return;
    insert(imageLine('图片', address));
  };

  // The outcome decides what follows: insert adds the text to the body and confirms it, message
  // only shows a toast, and any other kind ends silently.
  const uploadImage = async (insert: (text: string) => void) => {
    const outcome = await uploadEditorImage({
      canUpload: state.hasScope('media.write'),
      pick: () => state.platform.bridge.pickBinary(),
      isShown,
      // Sending through the upload task ties the request to upload.busy, which the toolbar
      // receives as uploading.
      send: (body) => upload.run(() => uploadMedia(state.api, body)),
    });
    // The image may already have been sent by now; once the editor is closed, the result is
    // dropped with neither an insertion nor a toast.
    if (!isShown()) return;
    if (outcome.kind === 'insert') {
      insert(outcome.text);
      showToast('图片已插入');
    } else if (outcome.kind === 'message') {
      showToast(outcome.text);
    }
  };

  const openMore = () =>
    void runActionSheet({
      title: '更多',
      isShown,
      actions: [
        { icon: mdiContentSaveEditOutline, title: '保存本地草稿', run: editor.keepLocalDraft },
      ],
    });

  // Stores the form object as it is now. Later edits build new form objects, so the preview keeps
  // showing this one until it is opened again.
  const showPreview = () => {
    setPreviewForm(form);
    setPreview(true);
  };

  // The getter returns the form of the render whose button was pressed, and makeEditorAssist reads
  // it straight away for the title and text. Later changes go through change, which works on the
  // current form.
  const openAssistant = () =>
    void openEditorAssistant(makeEditorAssist({ ownerKey, form: () => form, change, isShown }));

  // No actions are offered until there is a form to act on. The second one switches between
  // opening the preview and going back to editing.
  const actions: TopBarAction[] = formShown
    ? [
        { icon: mdiCreationOutline, label: 'AI 助手', onClick: openAssistant },
        preview
          ? { icon: mdiPencilOutline, label: '返回编辑', onClick: () => setPreview(false) }
          : { icon: mdiEyeOutline, label: '预览', onClick: showPreview },
        { icon: mdiDotsVertical, label: '更多', onClick: openMore },
      ]
    : [];

  // Reads form.isPage and not the isPage prop, because the type of new content can be switched in
  // the form and the title has to follow it.
  const title = id !== 0 ? '编辑内容' : form.isPage ? '新建页面' : '新建文章';
  const siteAddress = state.activeSite()?.baseUrl ?? '';

  // Loading is tested before failure, so the skeleton wins if both are set. The type can be
  // switched only when id is 0.
  const content = () => {
    if (editor.loading) return <SkeletonList rows={4} />;
    if (editor.loadFailure !== null) {
      return (
        <LoadFailed
          icon={mdiFileDocumentEditOutline}
          title="内容加载失败"
          reason={editor.loadFailure}
          onRetry={editor.retry}
        />
      );
    }
    return (
      <EditorFormView
        form={form}
        change={change}
        categories={editor.categories}
        canSwitchType={id === 0}
        pickStatus={() => void pickStatus()}
        pickCategories={() => void chooseCategories()}
        pickParent={() => void chooseParent()}
        pickPublishTime={() => void choosePublishTime()}
        askImageAddress={(insert) => void askImageAddress(insert)}
        uploadImage={(insert) => void uploadImage(insert)}
        uploading={upload.busy}
        showPreview={showPreview}
        covered={preview}
        scopeLine={scopeLine}
        draftBanner={
          editor.draftFound && (
            <DraftBanner onDiscard={editor.discardDraft} onRestore={editor.restoreDraft} />
          )
        }
      />
    );
  };

  // Left out while the preview is open. Either save disables both buttons, so a second one cannot
  // be started from here while the first runs.
  const bottomBar = formShown && !preview && (
    <div className={styles.bottomBar}>
      <AppButton
        label={saving ? '保存中…' : '存为草稿'}
        icon={mdiContentSaveOutline}
        variant="outline"
        expand
        height={44}
        disabled={saving}
        onClick={() => void editor.save('draft')}
      />
      <AppButton
        label={saving ? '保存中…' : '发布保存'}
        icon={mdiCloudUploadOutline}
        expand
        height={44}
        disabled={saving}
        onClick={() => void editor.save('publish')}
      />
    </div>
  );

  // Closing the preview only adds a hiding class to its layer. The form below gets aria-hidden
  // while it is covered; passing undefined instead of false removes the attribute altogether.
  return (
    <SubPage
      title={title}
      actions={actions}
      body={(inner) => (
        <>
          <div className={styles.frame}>
            {/* The form stays laid out under the preview: a long body takes long to lay out again. */}
            <div className={styles.scroll} aria-hidden={preview || undefined}>
              {inner}
            </div>
            {previewForm && (
              <div
                ref={previewScroller}
                className={cx(styles.previewLayer, !preview && styles.previewHidden)}
              >
                <EditorPreview
                  form={previewForm}
                  siteAddress={siteAddress}
                  scroller={previewScroller}
                />
              </div>
            )}
          </div>
          {bottomBar}
        </>
      )}
    >
      {content()}
    </SubPage>
  );
}
