/*
 * Loads the site options and the settings document into one form, lets three tabs edit it and
 * saves the changes together. The form lives in this component and the sections receive it with an
 * `edit` function, so changes reach it as functions from the old form to the new. Saving first
 * builds a request from the form, then sends it as one exclusive task and folds the replies back
 * in. While that task is busy, editing is locked.
 */
import { useState } from 'react';
import {
  fetchSettings,
  fetchSiteOptions,
  saveSettings,
  saveSiteOptions,
} from '../../api/resources/siteSettings';
import { useAppActions, useAppSelector } from '../../state/AppScope';
import { SegmentedChoice } from '../../ui/SegmentedChoice';
import { SkeletonList } from '../../ui/SkeletonList';
import { SubPage } from '../../ui/SubPage';
import { cx } from '../../ui/classNames';
import { textStyles } from '../../ui/theme/textStyles';
import { useScreenTask } from '../../ui/useScreenTask';
import { showToast } from '../../ui/toast/showToast';
import { useLoadOnOpen } from '../../ui/useLoadOnOpen';
import { chooseFrontPage } from './chooseFrontPage';
import { sendSettingChanges } from './sendSettingChanges';
import { DiscussionSection, ReadingSection, SiteSection } from './SiteSettingsSections';
import {
  applySettings,
  applySiteInfo,
  buildSaveRequest,
  editReadingText,
  initialForm,
  markAllSaved,
  type SiteSettingsForm,
} from './siteSettingsForm';
import styles from './SiteSettingsScreen.module.css';
import { LoadFailed } from '../../ui/LoadFailed';

/**
 * The position is the tab's index, which the section conditions at the bottom compare with, so
 * reordering the labels means changing those too.
 */
const TABS = ['站点', '阅读', '评论'];

/** The site's own options on three tabs, saved together; read-only without "site.write". */
export function SiteSettingsScreen() {
  const state = useAppActions();
  const writable = useAppSelector((app) => app.hasScope('site.write'));
  const task = useScreenTask();
  const { isShown } = task;
  const [tab, setTab] = useState(0);
  const [form, setForm] = useState<SiteSettingsForm>(initialForm);

  // The second fetch starts after the first has answered. If either fails there is no result for
  // onLoaded, so the form is not filled by half.
  const {
    loading,
    error: loadError,
    load: loadSiteSettings,
  } = useLoadOnOpen(
    async () => ({
      info: await fetchSiteOptions(state.api),
      document: await fetchSettings(state.api),
    }),
    null,
    {
      // Both documents go in through one state update, so no render shows one without the other.
      onLoaded: ({ info, document }) =>
        setForm((before) => applySettings(applySiteInfo(before, info), document)),
    },
  );

  const saving = task.busy;
  // Edits are held while a save runs, so none lands between the request and its reply.
  const editable = writable && !saving;
  // Takes a function rather than a finished form, so edits made in quick succession build on one
  // another and not on the form of an older render.
  const edit = (change: (before: SiteSettingsForm) => SiteSettingsForm) => {
    if (editable) setForm(change);
  };

  const pickFrontPage = async () => {
    if (!editable) return;
    const value = await chooseFrontPage(form.readingTexts.frontPage, task);
    // A null result leaves the form alone, and so does a choice that comes back after the screen
    // has gone.
    if (value !== null && isShown()) edit((before) => editReadingText(before, 'frontPage', value));
  };

  const saveSiteSettings = async () => {
    const request = buildSaveRequest(form);
    // buildSaveRequest returns either a request or a message; with a message the save ends before
    // anything is sent and the typed text stays.
    if ('message' in request) {
      showToast(request.message);
      return;
    }
    // A failure leaves what was typed in the form; what was saved before it is applied.
    const saved = await task.run(
      async () => {
        await sendSettingChanges(request, {
          putSite: (changes) => saveSiteOptions(state.api, changes),
          putSettings: (changes) => saveSettings(state.api, changes),
          isShown,
          // Replies are applied to the form as it is at that moment, not to the one captured when
          // the save began, so the second reply does not undo the first.
          applySite: (info) => setForm((before) => applySiteInfo(before, info)),
          applySettings: (document) => setForm((before) => applySettings(before, document)),
        });
        // The stored site card shows the title; let it follow.
        if (request.site.title !== undefined) void state.refreshActiveSite();
        // A completed send yields true, so a falsy `saved` below cannot come from one, and the
        // success toast is then skipped.
        return true;
      },
      { exclusive: true },
    );
    if (!saved) return;
    // Runs after the replies have been applied, so it marks the form that already holds them.
    setForm(markAllSaved);
    showToast('设置已保存');
  };

  // The controls are off while a save runs, as they are without the write scope.
  const sectionProps = { form, writable: editable, edit };
  // Loading comes before the error, so a retry can show the skeleton again. Changing tabs unmounts
  // a section but loses no input, because the form is kept above them.
  return (
    <SubPage
      title="站点设置"
      save={{ saving, disabled: loading || !writable, onSave: () => void saveSiteSettings() }}
    >
      {loading ? (
        <SkeletonList rows={6} />
      ) : loadError !== null ? (
        <LoadFailed reason={loadError} onRetry={() => void loadSiteSettings()} />
      ) : (
        <div className={styles.body}>
          <SegmentedChoice labels={TABS} selectedIndex={tab} onChange={setTab} label="设置分组" />
          {!writable && (
            <p className={cx(textStyles.caption, styles.readOnly)}>
              当前 Key 无修改权限，只能查看。
            </p>
          )}
          {tab === 0 && <SiteSection {...sectionProps} />}
          {tab === 1 && (
            <ReadingSection {...sectionProps} onPickFrontPage={() => void pickFrontPage()} />
          )}
          {tab === 2 && <DiscussionSection {...sectionProps} />}
        </div>
      )}
    </SubPage>
  );
}
