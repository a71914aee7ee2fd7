/*
 * Renders the three tabs of the site settings from a shared form. The site and reading tabs are
 * laid out by hand, while the discussion tab is generated from a table of groups and options. None
 * of them keeps state: a row reports its new value, the section wraps it in a function on the
 * form, and `edit` applies that. The new form then comes back through the props. Values the form
 * holds as numbers or flags are turned into the text or boolean that a row expects at this
 * boundary.
 */
import { Fragment } from 'react';
import { SectionHeader } from '../../ui/SectionHeader';
import { cx } from '../../ui/classNames';
import { textStyles } from '../../ui/theme/textStyles';
import { discussionGroups, discussionOptions } from './discussionOptions';
import { FrontPageRow, SettingChoiceRow, SettingSwitchRow, SettingTextRow } from './SettingRows';
import {
  frontPageLabel,
  frontPageMode,
  languageChoices,
  timezoneChoices,
  xmlRpcChoices,
} from './settingChoices';
import {
  editDiscussion,
  editReadingSwitch,
  editReadingText,
  editSiteText,
  editSiteValue,
  type SiteSettingsForm,
} from './siteSettingsForm';
import styles from './SiteSettingsScreen.module.css';

export interface SectionProps {
  form: SiteSettingsForm;
  /**
   * SiteSettingsScreen also passes false while a save runs, so it means "may be edited now", not
   * just "has the scope".
   */
  writable: boolean;
  /** Applies an edit; called only while the key may write. */
  edit: (change: (form: SiteSettingsForm) => SiteSettingsForm) => void;
}

/**
 * Select values are strings, so the XML-RPC mode and the timezone go out through String and return
 * through Number: 28800 is offered as '28800' and stored as 28800 again. The language and timezone
 * lists are built with the current value at hand. When the site address is not editable, a note
 * takes the place of its field.
 */
export function SiteSection({ form, writable, edit }: SectionProps) {
  // Spread into a text row, it binds value, lock and change handler to one key, so a row cannot
  // show one field and edit another. The key type is taken from editSiteText, so an unknown key
  // fails to compile.
  const text = (key: Parameters<typeof editSiteText>[1]) => ({
    value: form.siteTexts[key],
    writable,
    // The update starts from `before`, not from the `form` of this render, so it does not
    // overwrite an edit that was applied in between.
    onChange: (value: string) => edit((before) => editSiteText(before, key, value)),
  });
  return (
    <>
      <SectionHeader title="基本信息" />
      <SettingTextRow label="站点名称" {...text('title')} />
      <SettingTextRow label="站点描述" multiLine {...text('description')} />
      <SettingTextRow label="站点关键词（逗号分隔）" {...text('keywords')} />
      {form.siteUrlEditable ? (
        <SettingTextRow
          label="站点地址（siteUrl）"
          hint="https://example.com"
          {...text('siteUrl')}
        />
      ) : (
        <p className={cx(textStyles.caption, styles.note)}>
          站点地址已在 config.inc.php 固定，无法在这里修改。
        </p>
      )}
      <SectionHeader title="功能与区域" />
      <SettingSwitchRow
        label="允许新用户注册"
        subtitle={form.allowRegister ? '已允许' : '已关闭注册'}
        value={form.allowRegister}
        writable={writable}
        onChange={(allowRegister) => edit((before) => editSiteValue(before, { allowRegister }))}
      />
      <SettingChoiceRow
        label="XML-RPC 接口"
        value={String(form.allowXmlRpc)}
        choices={xmlRpcChoices}
        writable={writable}
        onChange={(value) =>
          edit((before) => editSiteValue(before, { allowXmlRpc: Number(value) }))
        }
      />
      <SettingChoiceRow
        label="站点语言"
        value={form.lang}
        choices={languageChoices(form.lang)}
        writable={writable}
        onChange={(lang) => edit((before) => editSiteValue(before, { lang }))}
      />
      <SettingChoiceRow
        label="站点时区"
        value={String(form.timezone)}
        choices={timezoneChoices(form.timezone)}
        writable={writable}
        onChange={(value) => edit((before) => editSiteValue(before, { timezone: Number(value) }))}
      />
      <SettingTextRow
        label="允许上传的附件扩展名（逗号或空格分隔）"
        hint="jpg, png, pdf, zip"
        {...text('attachmentTypes')}
      />
    </>
  );
}

/**
 * The front page is not edited in place: its row shows a label and calls onPickFrontPage, and the
 * parent runs the choice and writes the result to the form.
 */
export function ReadingSection({
  form,
  writable,
  edit,
  onPickFrontPage,
}: SectionProps & { onPickFrontPage: () => void }) {
  // Same binding as in SiteSection, but for the reading texts. Page sizes pass through here as
  // typed text, with no range check, although their hint names 1-1000.
  const text = (key: Parameters<typeof editReadingText>[1]) => ({
    value: form.readingTexts[key],
    writable,
    onChange: (value: string) => edit((before) => editReadingText(before, key, value)),
  });
  // Decides whether the archive rows appear: the switch needs a mode other than 'recent', and the
  // path needs the switch to be on as well. Hiding them changes nothing in the form, so
  // frontArchive and the path keep their values and reappear when another mode is picked.
  const notRecent = frontPageMode(form.readingTexts.frontPage) !== 'recent';
  return (
    <>
      <SectionHeader title="阅读设置" />
      <SettingTextRow label="文章日期显示格式" hint="例如 Y-m-d" {...text('postDateFormat')} />
      <FrontPageRow
        writable={writable}
        text={frontPageLabel(form.readingTexts.frontPage)}
        onTap={onPickFrontPage}
      />
      {notRecent && (
        <SettingSwitchRow
          label="同时更改文章列表页路径"
          value={form.frontArchive}
          writable={writable}
          onChange={(value) => edit((before) => editReadingSwitch(before, 'frontArchive', value))}
        />
      )}
      {notRecent && form.frontArchive && (
        <SettingTextRow label="文章列表页路径" hint="/blog/" {...text('archivePattern')} />
      )}
      <SettingSwitchRow
        label="RSS / Feed 输出全文"
        value={form.feedFullText}
        writable={writable}
        onChange={(value) => edit((before) => editReadingSwitch(before, 'feedFullText', value))}
      />
      <SettingTextRow label="每页文章数" hint="1-1000" numeric {...text('pageSize')} />
      <SettingTextRow label="侧栏文章列表数量" hint="1-1000" numeric {...text('postsListSize')} />
    </>
  );
}

/**
 * Rows follow the order of discussionGroups and, within a group, that of discussionOptions. An
 * option's kind decides both the group it falls into and the control it gets.
 */
export function DiscussionSection({ form, writable, edit }: SectionProps) {
  // Curried, so that a row's handler is change(option.key). It accepts booleans from switches and
  // strings from the other rows and stores the value under that key as it comes.
  const change = (key: string) => (value: boolean | string) =>
    edit((before) => editDiscussion(before, key, value));
  return (
    <>
      {discussionGroups.map((group) => {
        // An option needs a kind listed by the group and a key in `form.present`; one whose key is
        // not there gets no row, so no made-up value is shown for it.
        const options = discussionOptions.filter(
          (option) => group.kinds.includes(option.kind) && form.present.has(option.key),
        );
        // Without this, a group with no matching options would leave a heading with nothing under
        // it.
        if (options.length === 0) return null;
        return (
          <Fragment key={group.title}>
            <SectionHeader title={group.title} />
            {options.map((option) => {
              // May be a boolean, a string or missing, so each branch below narrows it before use.
              const value = form.discussion[option.key];
              // Just a real true turns the switch on; a missing value or a string such as '1'
              // shows as off.
              if (option.kind === 'switch') {
                return (
                  <SettingSwitchRow
                    key={option.key}
                    label={option.label}
                    value={value === true}
                    writable={writable}
                    onChange={change(option.key)}
                  />
                );
              }
              // A missing or non-string value becomes '', so the field gets a string in every
              // case.
              const textValue = typeof value === 'string' ? value : '';
              // An empty textValue that is not among the choices shows up as a blank option, since
              // SettingChoiceRow adds the unknown value itself.
              if (option.kind === 'choice') {
                return (
                  <SettingChoiceRow
                    key={option.key}
                    label={option.label}
                    value={textValue}
                    choices={option.choices ?? []}
                    writable={writable}
                    onChange={change(option.key)}
                  />
                );
              }
              // Takes the remaining kinds. A 'number' option is also edited and stored as text;
              // its kind affects the on-screen keyboard only.
              return (
                <SettingTextRow
                  key={option.key}
                  label={option.label}
                  value={textValue}
                  multiLine={option.multiLine}
                  numeric={option.kind === 'number'}
                  writable={writable}
                  onChange={change(option.key)}
                />
              );
            })}
          </Fragment>
        );
      })}
    </>
  );
}
