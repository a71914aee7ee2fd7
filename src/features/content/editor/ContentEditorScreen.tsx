import {
  mdiCreationOutline,
  mdiCloudUploadOutline,
  mdiContentSaveOutline,
  mdiDotsVertical,
  mdiEyeOutline,
  mdiPencilOutline,
  mdiContentSaveEditOutline,
  mdiRefresh,
  mdiFileDocumentEditOutline,
} from '@mdi/js';
import { useRef, useState } from 'react';
import type { ContentItem, TaxonomyTerm } from '../../../api/contentItem';
import {
  createContent,
  getContent,
  listEditorCategories,
  listParentPages,
  updateContent,
  uploadMedia,
} from '../../../api/resources/contents';
import { describeScopes } from '../../../api/scopes';
import type { JsonObject } from '../../../api/readers';
import { trimSpace } from '../../../lib/trimSpace';
import { useAppActions, useAppSelector } from '../../../state/AppScope';
import { bumpDataRevision } from '../../../state/dataRevision';
import { AppButton } from '../../../ui/AppButton';
import { cx } from '../../../ui/classNames';
import { ActionTile } from '../../../ui/dialogs/ActionTile';
import { pickDateTime } from '../../../ui/dialogs/pickDateTime';
import { showActionSheet } from '../../../ui/dialogs/showActionSheet';
import { EmptyState } from '../../../ui/EmptyState';
import { usePage } from '../../../ui/navigation/usePage';
import { promptText } from '../../../ui/promptText';
import { SkeletonList } from '../../../ui/SkeletonList';
import { SubPage, type TopBarAction } from '../../../ui/SubPage';
import { showToast } from '../../../ui/toast/showToast';
import { useScreenTask } from '../../../ui/useScreenTask';
import { useLoadOnOpen } from '../../../ui/useLoadOnOpen';
import { openEditorAssistant } from '../../ai';
import { makeEditorAssist } from './editorAssist';
import { buildSaveBody, emptyForm, fillFromContent, type EditorForm } from './editorForm';
import { EditorFormView } from './EditorFormView';
import { uploadEditorImage } from './editorImageUpload';
import { DraftBanner } from './DraftBanner';
import { EditorPreview } from './EditorPreview';
import { pickCategories, pickContentStatus, pickParentPage } from './editorPickers';
import {
  discardLocalDraft,
  draftKey,
  lookupDraft,
  restoreFromDraft,
  saveLocalDraft,
} from './localDrafts';
import { imageLine } from './markdownEdits';
import styles from './ContentEditorScreen.module.css';

export interface ContentEditorScreenProps {
  /** 0 for new content. */
  id: number;
  /** For new content: start as a page. */
  isPage: boolean;
}

const noCategories: readonly TaxonomyTerm[] = [];
const titleOf = (page: ContentItem) => page.title;
const parentTitleIn = (pages: readonly ContentItem[], parent: number) => {
  const found = pages.find((page) => page.id === parent);
  return found ? titleOf(found) : '';
};

/** The one editor of posts and pages, new or existing; closes with true after a save. */
export function ContentEditorScreen({ id, isPage }: ContentEditorScreenProps) {
  const state = useAppActions();
  const siteId = useAppSelector((app) => app.activeSite()?.id ?? '');
  const scopeLine = useAppSelector((app) => describeScopes(app.activeSite()?.scopes ?? []));
  const { closePage } = usePage();
  const { isShown, run, busy: saving } = useScreenTask();
  const key = draftKey(siteId, id);

  const [form, setForm] = useState<EditorForm>(() => emptyForm(isPage));
  const previewScroller = useRef<HTMLDivElement | null>(null);
  const [preview, setPreview] = useState(false);
  // What the preview shows, taken as it opens; it stays mounted (hidden) after it closes, so
  // opening it again over an unchanged body costs no new parse.
  const [previewForm, setPreviewForm] = useState<EditorForm | null>(null);
  const [uploading, setUploading] = useState(false);
  const [pages, setPages] = useState<ContentItem[]>([]);
  const [foundDraft, setFoundDraft] = useState<JsonObject | null>(null);
  // One per editor: the assistant keeps one conversation per open editor.
  const [ownerKey] = useState(() => ({}));

  /** The pages that may be this one's parent; null when they could not be listed. */
  const fetchParents = () =>
    listParentPages(state.api).then(
      (loaded) => loaded.filter((page) => page.id !== id),
      () => null,
    );
  const showParents = (loaded: ContentItem[]) => {
    setPages(loaded);
    setForm((current) => ({ ...current, parentTitle: parentTitleIn(loaded, current.parent) }));
  };
  const loadPages = async () => {
    const loaded = await fetchParents();
    if (loaded && isShown()) showParents(loaded);
    return loaded ?? [];
  };

  // Saving after a failed load would overwrite the post with an empty form; "重试" loads again.
  const opening = useLoadOnOpen(
    async () => {
      const item = id === 0 ? null : await getContent(state.api, id);
      const draft = lookupDraft(state.config.drafts, key);
      // Without them the picker offers none; the selected ids show as numbers.
      const categories = await listEditorCategories(state.api).catch(() => noCategories);
      const parents = id === 0 ? null : await fetchParents();
      return { item, draft, categories, parents };
    },
    null,
    {
      onLoaded: ({ item, draft, parents }) => {
        if (item) setForm((current) => fillFromContent(current, item));
        setFoundDraft(draft);
        if (parents) showParents(parents);
      },
      toastFailures: true,
    },
  );
  const { loading, error: loadFailure } = opening;
  const categories = opening.data?.categories ?? noCategories;
  // Until the item is in the form, the form is blank: nothing may act on it or save it, also
  // not as a local draft, which would replace a stored one with an empty form.
  const formShown = !loading && loadFailure === null;

  const change = (edit: (current: EditorForm) => EditorForm) => setForm(edit);

  const save = async (status: 'draft' | 'publish') => {
    if (!formShown) return;
    if (trimSpace(form.title) === '') {
      showToast('请填写标题');
      return;
    }
    const saved = await run(
      async () => {
        // The form keeps the status it was saved with, also after a failed save.
        setForm({ ...form, status });
        const body = buildSaveBody(form, status);
        if (id === 0) await createContent(state.api, body);
        else await updateContent(state.api, id, body);
        discardLocalDraft(state, key);
        bumpDataRevision();
        return true;
      },
      { exclusive: true },
    );
    if (saved === undefined) return;
    showToast(status === 'draft' ? '草稿已保存' : '已保存');
    closePage(true);
  };

  const pickStatus = async () => {
    const status = await pickContentStatus(form.status);
    if (status !== null && isShown()) change((current) => ({ ...current, status }));
  };

  const chooseCategories = async () => {
    const ids = await pickCategories(categories, form.selectedCategoryIds);
    if (ids !== undefined && isShown()) {
      change((current) => ({ ...current, selectedCategoryIds: ids }));
    }
  };

  const chooseParent = async () => {
    const candidates = pages.length > 0 ? pages : await loadPages();
    if (!isShown()) return;
    const parent = await pickParentPage(candidates, form.parent);
    if (parent !== null && isShown()) {
      change((current) => ({ ...current, parent, parentTitle: parentTitleIn(candidates, parent) }));
    }
  };

  const choosePublishTime = async () => {
    const start = form.publishTime;
    const picked = await pickDateTime({
      title: '发布时间',
      start: start === null ? undefined : new Date(start),
    });
    if (picked && isShown()) change((current) => ({ ...current, publishTime: picked.getTime() }));
  };

  const askImageAddress = async (insert: (text: string) => void) => {
    const address = await promptText({ title: '图片地址', hint: 'https://…' });
    if (address === null || address === '' || !isShown()) return;
    insert(imageLine('图片', address));
  };

  // While it sends, the toolbar's upload button does nothing; a save may still run meanwhile.
  const uploadImage = async (insert: (text: string) => void) => {
    const outcome = await run(
      () =>
        uploadEditorImage({
          canUpload: state.hasScope('media.write'),
          pick: () => state.platform.bridge.pickBinary(),
          isShown,
          onSending: () => setUploading(true),
          send: (body) => uploadMedia(state.api, body),
        }),
      { busy: false },
    );
    if (!isShown()) return;
    setUploading(false);
    if (outcome?.kind === 'insert') {
      insert(outcome.text);
      showToast('图片已插入');
    } else if (outcome?.kind === 'message') {
      showToast(outcome.text);
    }
  };

  const openMore = async () => {
    const choice = await showActionSheet<string>({
      title: '更多',
      rows: [
        <ActionTile
          key="draft"
          icon={mdiContentSaveEditOutline}
          title="保存本地草稿"
          value="draft"
        />,
      ],
    });
    if (choice !== 'draft' || !isShown()) return;
    saveLocalDraft(state, key, form, Date.now());
    showToast('已保存本地草稿');
  };

  const restoreDraft = () => {
    if (!foundDraft) return;
    change((current) => restoreFromDraft(current, foundDraft));
    setFoundDraft(null);
    showToast('已恢复本地草稿');
  };

  const showPreview = () => {
    setPreviewForm(form);
    setPreview(true);
  };

  const openAssistant = () =>
    void openEditorAssistant(makeEditorAssist({ ownerKey, form: () => form, change, isShown }));

  const actions: TopBarAction[] = formShown
    ? [
        { icon: mdiCreationOutline, label: 'AI 助手', onClick: openAssistant },
        preview
          ? { icon: mdiPencilOutline, label: '返回编辑', onClick: () => setPreview(false) }
          : { icon: mdiEyeOutline, label: '预览', onClick: showPreview },
        { icon: mdiDotsVertical, label: '更多', onClick: () => void openMore() },
      ]
    : [];

  const title = id !== 0 ? '编辑内容' : form.isPage ? '新建页面' : '新建文章';
  const siteAddress = state.activeSite()?.baseUrl ?? '';

  const content = () => {
    if (loading) return <SkeletonList rows={4} />;
    if (loadFailure !== null) {
      return (
        <EmptyState
          icon={mdiFileDocumentEditOutline}
          title="内容加载失败"
          subtitle={loadFailure}
          action={<AppButton label="重试" icon={mdiRefresh} onClick={() => void opening.load()} />}
        />
      );
    }
    return (
      <EditorFormView
        form={form}
        change={change}
        categories={categories}
        canSwitchType={id === 0}
        pickStatus={() => void pickStatus()}
        pickCategories={() => void chooseCategories()}
        pickParent={() => void chooseParent()}
        pickPublishTime={() => void choosePublishTime()}
        askImageAddress={(insert) => void askImageAddress(insert)}
        uploadImage={(insert) => void uploadImage(insert)}
        uploading={uploading}
        showPreview={showPreview}
        covered={preview}
        scopeLine={scopeLine}
        draftBanner={
          foundDraft && (
            <DraftBanner
              onDiscard={() => {
                discardLocalDraft(state, key);
                setFoundDraft(null);
              }}
              onRestore={restoreDraft}
            />
          )
        }
      />
    );
  };

  const bottomBar = formShown && !preview && (
    <div className={styles.bottomBar}>
      <AppButton
        label={saving ? '保存中…' : '存为草稿'}
        icon={mdiContentSaveOutline}
        variant="outline"
        expand
        height={44}
        disabled={saving}
        onClick={() => void save('draft')}
      />
      <AppButton
        label={saving ? '保存中…' : '发布保存'}
        icon={mdiCloudUploadOutline}
        expand
        height={44}
        disabled={saving}
        onClick={() => void save('publish')}
      />
    </div>
  );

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
