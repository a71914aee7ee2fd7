/*
 * Lays out the form of a post or page and turns each input into an edit of the form. It keeps no
 * form values of its own: they arrive in the form prop, and edits leave through change as
 * functions of the current form. Toolbar edits and inserted images take a different path, through
 * the handle of the body field, because they need the value that the field holds at that moment.
 * Pickers only report the click, and the screen opens the dialog and applies the answer.
 */
import {
  mdiClockOutline,
  mdiClose,
  mdiFileDocumentOutline,
  mdiFileTreeOutline,
  mdiFlagOutline,
  mdiFolderOutline,
  mdiMinusCircleOutline,
  mdiNoteEditOutline,
  mdiPlus,
} from '@mdi/js';
import { useRef, type ReactNode } from 'react';
import type { TaxonomyTerm } from '../../../api/contentItem';
import { contentStatusLabel } from '../../../api/contentVocabulary';
import { formatTimestamp } from '../../../lib/formatters';
import { AppButton } from '../../../ui/AppButton';
import { PickerField } from '../../../ui/form/PickerField';
import { SwitchField } from '../../../ui/form/SwitchField';
import { TextField } from '../../../ui/form/TextField';
import { TextInput } from '../../../ui/form/TextInput';
import { Icon } from '../../../ui/Icon';
import { IconButton } from '../../../ui/IconButton';
import { SectionHeader } from '../../../ui/SectionHeader';
import { BodyField, type BodyFieldHandle } from './BodyField';
import { customFieldRow, type CustomFieldRow, type EditorForm } from './editorForm';
import { insertAtCursor } from './markdownEdits';
import { MarkdownToolbar, type BodyEditor } from './MarkdownToolbar';
import styles from './EditorFormView.module.css';

export interface EditorFormHandlers {
  /**
   * Takes a function and not a finished form, so that an edit replaces its own value and carries
   * over the rest of whatever the form holds by then.
   */
  change: (edit: (form: EditorForm) => EditorForm) => void;
  /** Only for new content: the type can be switched. */
  canSwitchType: boolean;
  pickStatus: () => void;
  pickCategories: () => void;
  pickParent: () => void;
  pickPublishTime: () => void;
  /**
   * The insert callback may be called long after the click, once a dialog has been answered, or
   * not at all if it was cancelled.
   */
  askImageAddress: (insert: (text: string) => void) => void;
  /**
   * Follows the same contract as askImageAddress, with the upload taking place before insert is
   * called.
   */
  uploadImage: (insert: (text: string) => void) => void;
  /**
   * Passed on to the toolbar, which swaps its upload button for a waiting one; the rest of the
   * form stays editable.
   */
  uploading: boolean;
  showPreview: () => void;
}

export interface EditorFormViewProps extends EditorFormHandlers {
  /**
   * Holds order and authorId as text, just as typed. publishTime is in milliseconds, or null to
   * have it set on saving; for display it is divided by 1000 and rounded down, so 1700000000999 is
   * formatted as 1700000000 seconds.
   */
  form: EditorForm;
  /**
   * Used to turn selected ids into names; it need not contain every selected id.
   */
  categories: readonly TaxonomyTerm[];
  /** The preview lies over the form: nothing in it can be reached meanwhile. */
  covered: boolean;
  /** The banner of a stored draft, shown above the form. */
  draftBanner?: ReactNode;
  scopeLine: string;
}

/**
 * Names come out in the order of the ids, not of the category list. An id without a match is shown
 * as its number: ids 7 and 3, with only 3 known as "News", give "7、News".
 */
function categoryNames(ids: readonly number[], categories: readonly TaxonomyTerm[]): string {
  if (ids.length === 0) return '未选择';
  return ids
    .map((id) => categories.find((category) => category.id === id)?.name ?? String(id))
    .join('、');
}

/**
 * 0 stands for no parent. A parent whose title is empty is shown by its number, so 4 becomes "ID
 * 4".
 */
function parentValue({ parent, parentTitle }: EditorForm): string {
  if (parent === 0) return '无';
  return parentTitle !== '' ? parentTitle : `ID ${String(parent)}`;
}

/** The editor's whole form: fields, pickers, the body with its toolbar and custom fields. */
export function EditorFormView(props: EditorFormViewProps) {
  const { form, change, categories, covered } = props;
  // Gives access to the body field's value and its apply method; null until that field is mounted.
  const body = useRef<BodyFieldHandle>(null);
  // The setter of one form value, as a field's `onValue` takes it.
  const set =
    <K extends keyof EditorForm>(key: K) =>
    (value: EditorForm[K]) =>
      change((current) => ({ ...current, [key]: value }));

  // Reads the field's value at the moment of the edit, computes the result and hands it back to
  // the same field. If the field is not mounted, the edit is dropped.
  const editBody = (edit: BodyEditor) => {
    const field = body.current;
    if (field) field.apply(edit(field.value()));
  };
  // Given to the image handlers as their insert callback. Since the value is read only when it
  // runs, text typed while a dialog was open is kept.
  const insert = (text: string) => editBody((value) => insertAtCursor(value, text));

  // Finds the row by its key, because names can be empty, repeated or half typed. The other rows
  // keep their identity, and only the matching one is copied with the patch on top.
  const setRow = (key: number, patch: Partial<CustomFieldRow>) =>
    change((current) => ({
      ...current,
      fields: current.fields.map((row) => (row.key === key ? { ...row, ...patch } : row)),
    }));

  // Switching the type changes isPage alone. The inputs that no longer apply disappear but their
  // values stay in the form, so tags typed for a post are back after switching to a page and
  // returning. The form is split into several groups so that each can go inert by itself, while
  // the body field is told through its covered prop. Custom rows use row.key as their React key,
  // which keeps the focus in the right input when a name changes or another row is removed.
  return (
    <div className={styles.form}>
      {/* Only the parts around the body go inert: restyling a long body costs frames. */}
      <div className={styles.group} inert={covered}>
        {props.draftBanner}
        <TextField
          label="标题"
          className={styles.title}
          value={form.title}
          placeholder="请输入标题"
          onValue={set('title')}
        />
        <div className={styles.pair}>
          <PickerField
            icon={mdiFileDocumentOutline}
            caption="类型"
            value={form.isPage ? '页面' : '文章'}
            onClick={props.canSwitchType ? () => set('isPage')(!form.isPage) : undefined}
          />
          <PickerField
            icon={mdiFlagOutline}
            caption="状态"
            value={contentStatusLabel(form.status)}
            onClick={props.pickStatus}
          />
        </div>
        {form.isPage ? (
          <PickerField
            icon={mdiFileTreeOutline}
            caption="父页面"
            value={parentValue(form)}
            onClick={props.pickParent}
          />
        ) : (
          <>
            <PickerField
              icon={mdiFolderOutline}
              caption="分类"
              value={categoryNames(form.selectedCategoryIds, categories)}
              onClick={props.pickCategories}
            />
            <TextField
              label="标签"
              value={form.tags}
              placeholder="多个标签用逗号分隔"
              onValue={set('tags')}
            />
          </>
        )}
      </div>
      <div className={styles.bodyCard}>
        <div className={styles.group} inert={covered}>
          <MarkdownToolbar
            onEdit={editBody}
            onImageAddress={() => props.askImageAddress(insert)}
            onUploadImage={() => props.uploadImage(insert)}
            uploading={props.uploading}
            onPreview={props.showPreview}
          />
        </div>
        <div className={styles.line} />
        <BodyField ref={body} text={form.text} covered={covered} onChange={set('text')} />
      </div>
      <div className={styles.group} inert={covered}>
        <SwitchField label="Markdown 渲染" value={form.markdown} onValue={set('markdown')} />
        <SectionHeader title="发布选项" />
        <div className={styles.card}>
          <SwitchField label="允许评论" value={form.allowComment} onValue={set('allowComment')} />
          <SwitchField label="允许引用" value={form.allowPing} onValue={set('allowPing')} />
          <SwitchField label="允许聚合" value={form.allowFeed} onValue={set('allowFeed')} />
        </div>
        <div className={styles.timeRow}>
          <PickerField
            icon={mdiClockOutline}
            caption="发布时间"
            value={
              form.publishTime === null
                ? '保存时自动'
                : formatTimestamp(Math.floor(form.publishTime / 1000))
            }
            onClick={props.pickPublishTime}
          />
          {form.publishTime !== null && (
            <IconButton
              icon={mdiClose}
              label="清除时间"
              iconSize={18}
              colour="textMuted"
              onClick={() => set('publishTime')(null)}
            />
          )}
        </div>
        <div className={styles.pair}>
          <TextField
            label="缩略名 slug"
            className={styles.grow}
            value={form.slug}
            onValue={set('slug')}
          />
          {form.isPage && (
            <TextField
              label="排序"
              className={styles.narrow}
              value={form.order}
              inputMode="numeric"
              onValue={set('order')}
            />
          )}
        </div>
        {form.isPage && (
          <TextField
            label="页面模板"
            value={form.template}
            placeholder="可留空"
            onValue={set('template')}
          />
        )}
        <div className={styles.pair}>
          <TextField
            label="访问密码"
            className={styles.grow}
            value={form.password}
            placeholder="可留空"
            onValue={set('password')}
          />
          <TextField
            label="作者 ID"
            className={styles.narrow}
            value={form.authorId}
            inputMode="numeric"
            onValue={set('authorId')}
          />
        </div>
        <SectionHeader title="自定义字段" />
        {form.fields.map((row) => (
          <div key={row.key} className={styles.fieldRow}>
            <TextInput
              className={styles.fieldName}
              aria-label="字段名"
              placeholder="字段名"
              value={row.name}
              onValue={(name) => setRow(row.key, { name })}
            />
            <TextInput
              className={styles.fieldValue}
              aria-label="字段值"
              placeholder="字段值"
              value={row.value}
              onValue={(value) => setRow(row.key, { value })}
            />
            <IconButton
              icon={mdiMinusCircleOutline}
              label="删除字段"
              colour="danger"
              iconSize={20}
              onClick={() =>
                change((current) => ({
                  ...current,
                  fields: current.fields.filter((other) => other.key !== row.key),
                }))
              }
            />
          </div>
        ))}
        <AppButton
          label="添加字段"
          icon={mdiPlus}
          variant="soft"
          onClick={() =>
            change((current) => ({ ...current, fields: [...current.fields, customFieldRow()] }))
          }
        />
        <p className={styles.scopes}>
          <Icon path={mdiNoteEditOutline} size={13} /> 当前 Key 权限：{props.scopeLine}
        </p>
      </div>
    </div>
  );
}
