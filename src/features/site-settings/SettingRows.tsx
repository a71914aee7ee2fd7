/*
 * Draws the rows of the site settings: text, switch, choice and front page. The rows keep no state
 * of their own; the value comes in as a prop and a change goes out through a callback, so the
 * caller has to feed the new value back for it to appear. They share one contract for locking:
 * `writable` false disables the control but still shows its value.
 */
import { mdiChevronDown, mdiToggleSwitchOutline } from '@mdi/js';
import { Icon } from '../../ui/Icon';
import { PickerField } from '../../ui/form/PickerField';
import { TextArea } from '../../ui/form/TextArea';
import { TextInput } from '../../ui/form/TextInput';
import { SurfaceCard } from '../../ui/SurfaceCard';
import { SwitchRow } from '../../ui/SwitchRow';
import { cx } from '../../ui/classNames';
import { textStyles } from '../../ui/theme/textStyles';
import type { Choice } from './discussionOptions';
import styles from './SettingRows.module.css';

interface RowBase {
  label: string;
  writable: boolean;
}

/**
 * A plain span with no link to the control, so text and choice rows also set aria-label to give
 * the field an accessible name.
 */
function RowLabel({ label }: { label: string }) {
  return <span className={cx(textStyles.caption, styles.label)}>{label}</span>;
}

export function SettingTextRow({
  label,
  writable,
  value,
  onChange,
  hint = '',
  multiLine = false,
  numeric = false,
}: RowBase & {
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  multiLine?: boolean;
  /**
   * Asks for a numeric keyboard and nothing more: the text is not checked here, and the flag has
   * no effect together with multiLine.
   */
  numeric?: boolean;
}) {
  // Held in one object so that the single-line and multi-line fields cannot drift apart in locking
  // or naming.
  const common = {
    'aria-label': label,
    value,
    placeholder: hint,
    disabled: !writable,
    spellCheck: false,
    onValue: onChange,
  } as const;
  return (
    <SurfaceCard padding="12px 14px" className={styles.card}>
      <RowLabel label={label} />
      {multiLine ? (
        <TextArea {...common} maxRows={4} />
      ) : (
        <TextInput {...common} inputMode={numeric ? 'numeric' : undefined} />
      )}
    </SurfaceCard>
  );
}

export function SettingSwitchRow({
  label,
  writable,
  value,
  onChange,
  subtitle,
}: RowBase & { value: boolean; onChange: (value: boolean) => void; subtitle?: string }) {
  return (
    <SurfaceCard className={styles.switchCard}>
      <SwitchRow
        icon={mdiToggleSwitchOutline}
        title={label}
        subtitle={subtitle}
        value={value}
        disabled={!writable}
        onChange={(next) => {
          // Repeats the lock at the callback, so a locked row reports no change whatever SwitchRow
          // does with `disabled`.
          if (writable) onChange(next);
        }}
      />
    </SurfaceCard>
  );
}

export function SettingChoiceRow({
  label,
  writable,
  value,
  choices,
  onChange,
}: RowBase & { value: string; choices: readonly Choice[]; onChange: (value: string) => void }) {
  // A stored value outside the list gets an option of its own, labelled with the raw value.
  // Without it the select would display some other choice as if that were the stored one.
  const known = choices.some((choice) => choice.value === value);
  return (
    <SurfaceCard padding="12px 14px" className={styles.card}>
      <RowLabel label={label} />
      <div className={styles.selectBox}>
        <select
          aria-label={label}
          className={styles.select}
          value={value}
          disabled={!writable}
          onChange={(event) => {
            // The added option has an empty value when the stored value is empty; selecting it is
            // not reported as a change.
            if (event.target.value !== '') onChange(event.target.value);
          }}
        >
          {!known && <option value={value}>{value}</option>}
          {choices.map((choice) => (
            <option key={choice.value} value={choice.value}>
              {choice.label}
            </option>
          ))}
        </select>
        <Icon path={mdiChevronDown} size={18} className={styles.selectIcon} />
      </div>
    </SurfaceCard>
  );
}

/**
 * The caller supplies the finished wording and does the choosing in onTap. The picker's own
 * caption is hidden because RowLabel already shows the same words.
 */
export function FrontPageRow({
  writable,
  text,
  onTap,
}: {
  writable: boolean;
  text: string;
  onTap: () => void;
}) {
  return (
    <SurfaceCard padding="12px 14px" className={styles.card}>
      <RowLabel label="首页显示" />
      <PickerField
        caption="首页显示"
        value={text}
        captionHidden
        disabled={!writable}
        onClick={onTap}
      />
    </SurfaceCard>
  );
}
