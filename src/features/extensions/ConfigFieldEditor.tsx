/*
 * Draws one plugin or theme option as a card and reports edits upward. ConfigFieldEditor gives a
 * bool a switch card and the other kinds a labelled card, in which FieldControl picks a chooser, a
 * row of pills or a text box. None of them stores the value: an edit goes out through onChange as
 * a patch, and the new value comes back in the field prop. The sole local state is whether a
 * password is shown.
 */
import { mdiEyeOffOutline, mdiEyeOutline, mdiToggleSwitchOutline } from '@mdi/js';
import { useState } from 'react';
import { FilterPill } from '../../ui/FilterPill';
import { PickerField } from '../../ui/form/PickerField';
import { TextArea } from '../../ui/form/TextArea';
import { TextInput } from '../../ui/form/TextInput';
import { pickOne } from '../../ui/form/pickOne';
import { IconButton } from '../../ui/IconButton';
import { SurfaceCard } from '../../ui/SurfaceCard';
import { SwitchRow } from '../../ui/SwitchRow';
import { cx } from '../../ui/classNames';
import { cutRowText } from '../../ui/cutRowText';
import { textStyles } from '../../ui/theme/textStyles';
import {
  configFieldHint,
  fieldKeyboard,
  configFieldTypeLabel,
  isMultiLineConfigField,
  selectShownText,
  type ConfigField,
} from './configField';
import styles from './ConfigFieldEditor.module.css';

export interface ConfigFieldEditorProps {
  field: ConfigField;
  /**
   * The patch names just the property being edited: boolValue, ticked, selected or text. The
   * receiver has to merge it into the field, since replacing the field would lose its key, kind
   * and choices.
   */
  onChange: (patch: Partial<ConfigField>) => void;
  /** Whether the form is still shown, asked after the choice sheet closes. */
  isShown: () => boolean;
}

/** The card of one option, by its kind. */
export function ConfigFieldEditor({ field, onChange, isShown }: ConfigFieldEditorProps) {
  // The switch row shows the label and description itself, so a bool returns before the general
  // card is built. With an empty description the subtitle states whether it is on.
  if (field.kind === 'bool') {
    return (
      <SurfaceCard className={styles.switchCard}>
        <SwitchRow
          icon={mdiToggleSwitchOutline}
          title={field.label}
          subtitle={field.description || (field.boolValue ? '已开启' : '已关闭')}
          value={field.boolValue}
          onChange={(boolValue) => onChange({ boolValue })}
        />
      </SurfaceCard>
    );
  }
  return (
    <SurfaceCard padding="12px 14px" className={styles.card}>
      <div className={styles.head}>
        <span className={cx(textStyles.caption, styles.label)}>{cutRowText(field.label)}</span>
        <span className={styles.tag}>{configFieldTypeLabel(field)}</span>
      </div>
      {field.description !== '' && (
        <p className={cx(textStyles.caption, styles.description)}>
          {cutRowText(field.description)}
        </p>
      )}
      <FieldControl field={field} onChange={onChange} isShown={isShown} />
    </SurfaceCard>
  );
}

/**
 * Select and checkbox have controls of their own; the remaining kinds, numbers, lists and maps
 * included, are edited as text. A bool has already returned above.
 */
function FieldControl({ field, onChange, isShown }: ConfigFieldEditorProps) {
  if (field.kind === 'select') {
    return <ChoiceBox field={field} onChange={onChange} isShown={isShown} />;
  }
  if (field.kind === 'checkbox') {
    // The set serves lookups, while patches are built from the array to keep its order. With
    // center and top ticked, tapping left gives center, top, left. A ticked value without a choice
    // has no pill and stays in the list.
    const ticked = new Set(field.ticked);
    return (
      <div className={styles.chips} role="group" aria-label={field.label}>
        {field.choices.map((choice) => (
          <FilterPill
            key={choice.value}
            label={choice.label}
            selected={ticked.has(choice.value)}
            onClick={() =>
              onChange({
                ticked: ticked.has(choice.value)
                  ? field.ticked.filter((value) => value !== choice.value)
                  : [...field.ticked, choice.value],
              })
            }
          />
        ))}
      </div>
    );
  }
  return <FieldText field={field} onChange={onChange} />;
}

function ChoiceBox({ field, onChange, isShown }: ConfigFieldEditorProps) {
  const pick = async () => {
    if (field.choices.length === 0) return;
    const value = await pickOne({
      title: field.label,
      choices: field.choices.map((choice) => ({ value: choice.value, title: choice.label })),
      current: field.selected,
    });
    // Null means nothing was picked. The test is against null because an empty string can be a
    // real choice value. The form may have gone while the sheet was open, hence isShown after the
    // await.
    if (value !== null && isShown()) onChange({ selected: value });
  };
  return (
    <PickerField
      caption={field.label}
      value={selectShownText(field)}
      captionHidden
      onClick={() => void pick()}
    />
  );
}

function FieldText({ field, onChange }: Omit<ConfigFieldEditorProps, 'isShown'>) {
  const [revealed, setRevealed] = useState(false);
  const keyboard = fieldKeyboard(field);
  const common = {
    'aria-label': field.label,
    value: field.text,
    placeholder: configFieldHint(field),
    inputMode: keyboard,
    spellCheck: false,
    // Text is passed on exactly as typed, so a half-typed number such as "-" stays in the box.
    onValue: (text: string) => onChange({ text }),
  } as const;
  if (isMultiLineConfigField(field)) return <TextArea {...common} maxRows={4} />;
  if (field.type === 'password') {
    return (
      <div className={styles.secretRow}>
        <TextInput {...common} type={revealed ? 'text' : 'password'} autoComplete="new-password" />
        <IconButton
          icon={revealed ? mdiEyeOffOutline : mdiEyeOutline}
          label={revealed ? '隐藏' : '显示'}
          onClick={() => setRevealed(!revealed)}
        />
      </div>
    );
  }
  // Other keyboards are requested through inputMode alone. A number input would report an empty
  // value for text it can't parse.
  return (
    <TextInput {...common} type={keyboard === 'url' || keyboard === 'email' ? keyboard : 'text'} />
  );
}
