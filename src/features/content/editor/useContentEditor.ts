import { useState } from 'react';
import type { ContentItem, TaxonomyTerm } from '../../../api/contentItem';
import type { JsonObject } from '../../../api/readers';
import {
  createContent,
  getContent,
  listEditorCategories,
  listParentPages,
  updateContent,
} from '../../../api/resources/contents';
import { trimSpace } from '../../../lib/trimSpace';
import { useAppActions, useAppSelector } from '../../../state/AppScope';
import { bumpDataRevision } from '../../../state/dataRevision';
import { usePage } from '../../../ui/navigation/usePage';
import { showToast } from '../../../ui/toast/showToast';
import { useLoadOnOpen } from '../../../ui/useLoadOnOpen';
import { useScreenTask } from '../../../ui/useScreenTask';
import {
  buildSaveBody,
  emptyForm,
  fillFromContent,
  withParent,
  type EditorForm,
} from './editorForm';
import {
  discardLocalDraft,
  draftKey,
  lookupDraft,
  restoreFromDraft,
  saveLocalDraft,
} from './localDrafts';

const noCategories: readonly TaxonomyTerm[] = [];

/**
 * The editor's form: its opening (the item, the categories, the parent pages and a stored local
 * draft), the save that closes the editor with true, and the local draft.
 */
export function useContentEditor(id: number, isPage: boolean) {
  const state = useAppActions();
  const siteId = useAppSelector((app) => app.activeSite()?.id ?? '');
  const { closePage } = usePage();
  const { isShown, run, busy: saving } = useScreenTask();
  const key = draftKey(siteId, id);

  const [form, setForm] = useState<EditorForm>(() => emptyForm(isPage));
  const [pages, setPages] = useState<ContentItem[]>([]);
  const [foundDraft, setFoundDraft] = useState<JsonObject | null>(null);

  /** The pages that may be this one's parent; null when they could not be listed. */
  const fetchParents = () =>
    listParentPages(state.api).then(
      (loaded) => loaded.filter((page) => page.id !== id),
      () => null,
    );
  const showParents = (loaded: ContentItem[]) => {
    setPages(loaded);
    setForm((current) => withParent(current, loaded, current.parent));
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
  // Until the item is in the form, the form is blank: nothing may act on it or save it, also
  // not as a local draft, which would replace a stored one with an empty form.
  const formShown = !loading && loadFailure === null;

  /** The pages listed on opening, else listed now; none when that fails. */
  const parentPages = async (): Promise<ContentItem[]> => {
    if (pages.length > 0) return pages;
    const loaded = await fetchParents();
    if (loaded && isShown()) showParents(loaded);
    return loaded ?? [];
  };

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

  const keepLocalDraft = () => {
    saveLocalDraft(state, key, form, Date.now());
    showToast('已保存本地草稿');
  };

  const restoreDraft = () => {
    if (!foundDraft) return;
    setForm((current) => restoreFromDraft(current, foundDraft));
    setFoundDraft(null);
    showToast('已恢复本地草稿');
  };

  const discardDraft = () => {
    discardLocalDraft(state, key);
    setFoundDraft(null);
  };

  return {
    form,
    change: setForm,
    isShown,
    loading,
    loadFailure,
    retry: () => void opening.load(),
    formShown,
    categories: opening.data?.categories ?? noCategories,
    parentPages,
    saving,
    save,
    /** A stored local draft waits to be restored or discarded. */
    draftFound: foundDraft !== null,
    restoreDraft,
    discardDraft,
    keepLocalDraft,
  };
}
