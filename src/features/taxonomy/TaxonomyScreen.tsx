/*
 * Shows one kind of term at a time, with search, pull to refresh and, for keys that may write, the
 * actions to change terms. The tab and the search text are the arguments of the load, so changing
 * either asks the site for a new list. Changes go through the screen's task, which reports
 * failures, and then bump the data revision. Most of those that alter the list reload it
 * afterwards, while a move puts its new order in place directly.
 */
import {
  mdiArrowDown,
  mdiArrowUp,
  mdiCalculatorVariantOutline,
  mdiDeleteOutline,
  mdiPencilOutline,
  mdiPlus,
  mdiSetMerge,
  mdiStarOutline,
} from '@mdi/js';
import { useRef, useState } from 'react';
import type { TaxonomyTerm } from '../../api/contentItem';
import {
  createTerm,
  deleteTerm,
  listTerms,
  mergeTerms,
  recountTerms,
  setDefaultCategory,
  sortTerms,
  updateTerm,
} from '../../api/resources/taxonomy';
import { useAppActions, useAppSelector } from '../../state/AppScope';
import { bumpDataRevision } from '../../state/dataRevision';
import { confirmAction } from '../../ui/dialogs/confirmAction';
import { runActionSheet } from '../../ui/dialogs/runActionSheet';
import { EmptyState } from '../../ui/EmptyState';
import { FloatingAddButton } from '../../ui/FloatingAddButton';
import { ListFrame } from '../../ui/ListFrame';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { SegmentedChoice } from '../../ui/SegmentedChoice';
import { SkeletonList } from '../../ui/SkeletonList';
import { SubPage } from '../../ui/SubPage';
import { WindowedRows } from '../../ui/WindowedRows';
import { showToast } from '../../ui/toast/showToast';
import { useListSearch } from '../../ui/useListSearch';
import { useScreenTask } from '../../ui/useScreenTask';
import { useLoadOnOpen } from '../../ui/useLoadOnOpen';
import { showMergeDialog, showTermDialog } from './termDialogs';
import {
  deleteMessage,
  emptyTitle,
  mergedMessage,
  moveTerm,
  termBody,
  termKinds,
  type TermKind,
} from './termLogic';
import { TermRow } from './TermRow';
import styles from './TaxonomyScreen.module.css';
import { LoadFailed } from '../../ui/LoadFailed';

/**
 * One shared array, so the starting value is the same object on every render.
 */
const noTerms: readonly TaxonomyTerm[] = [];

/** The categories and tags of the site: listed, searched, and with taxonomy.write managed. */
export function TaxonomyScreen() {
  const state = useAppActions();
  const canWrite = useAppSelector((app) => app.hasScope('taxonomy.write'));
  const task = useScreenTask();
  const scrollerRef = useRef<HTMLDivElement | null>(null);

  const [tab, setTab] = useState(0);
  // Any index other than 0 picks the second kind, so the lookup cannot run past the two tabs.
  const kind: TermKind = termKinds[tab === 0 ? 0 : 1];
  // The list follows the tab and the search as they change.
  const search = useListSearch();
  const query = search.query;
  const {
    data: terms,
    setData: setTerms,
    loading,
    error: loadError,
    load: reload,
  } = useLoadOnOpen(
    (of: TermKind, withQuery: string) => listTerms(state.api, of.path, withQuery),
    noTerms,
    { args: [kind, query] },
  );

  const chooseTab = (index: number) => {
    // Tapping the current tab must not empty the list: neither argument of the load might change,
    // and then nothing would fetch it again.
    if (index === tab) return;
    setTab(index);
    // Rows of the old kind go at once; left in place, they could be acted on with the new kind's
    // path while its list is loading.
    setTerms(noTerms);
    search.reset();
  };

  /**
   * Runs a change on the site; true when it went through and the screen is still shown. A
   * failure is reported and the list stays as it was.
   */
  const change = async (work: () => Promise<void>, done?: string): Promise<boolean> => {
    // The explicit `true` tells success apart from a run that gave nothing, since `work` itself
    // has no result. When `work` throws, the revision is not bumped.
    const changed = await task.run(async () => {
      await work();
      bumpDataRevision();
      return true;
    });
    if (changed !== true) return false;
    if (done !== undefined) showToast(done);
    return true;
  };

  const editTerm = async (term: TaxonomyTerm | null) => {
    // The callback runs while the dialog is still open, and its false keeps the dialog there with
    // what was typed. `showTermDialog` settles with a truthy result only after a save that went
    // through, which is when a reload is due.
    const saved = await showTermDialog(kind, term, terms, (input) => {
      const body = termBody(kind, input);
      return change(
        () =>
          term
            ? updateTerm(state.api, kind.path, term.id, body)
            : createTerm(state.api, kind.path, body),
        term ? '已保存' : '已创建',
      );
    });
    if (saved) void reload();
  };

  const move = async (index: number, step: -1 | 1) => {
    // `moveTerm` decides without touching the list. A refusal is explained in a toast, and an
    // outcome that is neither refused nor a move ends quietly.
    const outcome = moveTerm(terms, index, step, query, kind.label);
    if (outcome.kind === 'refused') showToast(outcome.message);
    if (outcome.kind !== 'move') return;
    const ids = outcome.terms.map((term) => term.id);
    // The whole order is sent, not just the moved pair: with ids [1, 2, 3], index 1 and step -1 it
    // is [2, 1, 3]. The list changes only after the site has accepted it, so a failed sort leaves
    // the old order showing.
    if (await change(() => sortTerms(state.api, kind.path, ids))) setTerms(outcome.terms);
  };

  const merge = async (target: TaxonomyTerm) => {
    // Candidates come from the list as loaded, so a search narrows them too. When the target is
    // the only term listed, no dialog opens.
    const candidates = terms.filter((term) => term.id !== target.id);
    if (candidates.length === 0) {
      showToast(`没有可合并的${kind.label}`);
      return;
    }
    const merged = await showMergeDialog(target, candidates, (sources) =>
      change(
        () => mergeTerms(state.api, kind.path, target.id, sources),
        mergedMessage(kind, sources.length, target.name),
      ),
    );
    if (merged) void reload();
  };

  const remove = async (term: TaxonomyTerm) => {
    const confirmed = await confirmAction({
      title: `删除${kind.label}`,
      message: deleteMessage(kind, term.name),
      confirmLabel: '删除',
      danger: true,
    });
    // The question can still be open after the screen has gone; nothing is deleted then.
    if (!confirmed || !task.isShown()) return;
    if (await change(() => deleteTerm(state.api, kind.path, term.id), '已删除')) void reload();
  };

  const recount = async () => {
    // A second tap while the site recounts would only repeat the work and its toast.
    const counted = await task.run(
      async () => {
        // This does not go through `change`, because the toast needs the number returned and the
        // run has to be exclusive.
        const refreshed = await recountTerms(state.api, kind.path);
        bumpDataRevision();
        return refreshed;
      },
      { exclusive: true },
    );
    // A failed or skipped run gives no count. Only undefined stops here, so a count of 0 is still
    // announced.
    if (counted === undefined) return;
    showToast(`已重算 ${String(counted)} 个${kind.label}的内容计数`);
    void reload();
  };

  const showTermActions = async (term: TaxonomyTerm, index: number) => {
    // Asked again at the tap, as the row may have been drawn before the key's scopes changed.
    if (!state.hasScope('taxonomy.write')) return;
    // The note only explains: both move actions stay in the sheet, and `moveTerm` gets the query
    // to decide with.
    const sortNote = query === '' ? undefined : '搜索状态下不可排序';
    await runActionSheet({
      title: `${kind.label}操作 · ${term.name}`,
      isShown: task.isShown,
      actions: [
        { icon: mdiPencilOutline, title: '编辑', run: () => editTerm(term) },
        { icon: mdiArrowUp, title: '上移', subtitle: sortNote, run: () => move(index, -1) },
        { icon: mdiArrowDown, title: '下移', subtitle: sortNote, run: () => move(index, 1) },
        {
          icon: mdiStarOutline,
          title: '设为默认分类',
          visible: kind.isCategory,
          // No reload follows here, unlike after an edit, a merge or a deletion.
          run: () =>
            change(() => setDefaultCategory(state.api, term.id), `已设为默认分类：${term.name}`),
        },
        { icon: mdiSetMerge, title: `合并其他${kind.label}到此`, run: () => merge(term) },
        { icon: mdiDeleteOutline, title: '删除', colour: 'danger', run: () => remove(term) },
      ],
    });
  };

  // Rows come first, so a list already loaded stays in view during a refresh or after a failed
  // one. Without rows it is the skeleton while loading, then the failure with a retry, and the
  // empty state only when a load has ended without an error.
  const body = () => {
    if (terms.length > 0) {
      return (
        <WindowedRows
          items={terms}
          itemKey={(term) => term.id}
          scrollerRef={scrollerRef}
          renderItem={(term, index) => (
            <TermRow
              term={term}
              kind={kind}
              onActions={canWrite ? () => void showTermActions(term, index) : undefined}
            />
          )}
        />
      );
    }
    if (loading) return <SkeletonList rows={5} />;
    if (loadError !== null) {
      return <LoadFailed reason={loadError} onRetry={() => void reload()} />;
    }
    return (
      <EmptyState
        icon={kind.icon}
        title={emptyTitle(kind, query)}
        subtitle={canWrite && query === '' ? '点击右下角按钮新建' : undefined}
      />
    );
  };

  // `body()` is passed as the child and comes back as `content` inside the frame, so the search
  // field and the tabs stay in place whichever state the list is in.
  return (
    <SubPage
      title="分类与标签"
      actions={[
        {
          icon: mdiCalculatorVariantOutline,
          label: '重算内容计数',
          disabled: !canWrite,
          onClick: () => void recount(),
        },
        search.toggle,
      ]}
      body={(content) => (
        <ListFrame
          search={{ state: search, hint: `搜索${kind.label}名称` }}
          controls={
            <SegmentedChoice
              labels={termKinds.map((each) => each.label)}
              selectedIndex={tab}
              onChange={chooseTab}
              label="分类或标签"
            />
          }
        >
          <PullToRefresh
            onRefresh={() => reload(true)}
            label={`${kind.label}列表`}
            scrollerRef={scrollerRef}
            className={styles.list}
          >
            {content}
          </PullToRefresh>
          {canWrite && (
            <FloatingAddButton
              icon={mdiPlus}
              label={`新建${kind.label}`}
              onClick={() => void editTerm(null)}
            />
          )}
        </ListFrame>
      )}
    >
      {body()}
    </SubPage>
  );
}
