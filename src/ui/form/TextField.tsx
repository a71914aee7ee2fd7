import { useId, type ReactNode } from 'react';
import { cx } from '../classNames';
import { Icon } from '../Icon';
import { TextArea, type TextAreaProps } from './TextArea';
import { TextInput, type TextInputProps } from './TextInput';
import labelled from './LabelledField.module.css';
import styles from './TextField.module.css';

interface FieldParts {
  /** The caption above the input; it is the input's accessible name. */
  label: string;
  /** A symbol before the caption; in a boxed field, inside the box. */
  icon?: string;
  /** A control beside the input, such as the eye that shows a hidden key; not part of its name. */
  trailing?: ReactNode;
  /** A line under the input. */
  note?: ReactNode;
  /** The class of the whole field. */
  className?: string;
}

type OneLineProps = FieldParts &
  Omit<TextInputProps, 'className'> & {
    lines?: undefined;
    /** The sign-in look: a plain caption over one taller box of symbol, input and trailing piece. */
    boxed?: boolean;
    /** In a boxed field: one line of text that wraps, so a long text or hint shows whole. */
    wraps?: boolean;
  };

type MultiLineProps = FieldParts &
  Omit<TextAreaProps, 'className' | 'minRows' | 'maxRows'> & {
    /** Makes it multi-line: the lines shown at first, and at most as the text grows. */
    lines: readonly [min: number, max: number];
    boxed?: false;
    wraps?: false;
  };

export type TextFieldProps = OneLineProps | MultiLineProps;

/** A text input of a form under its caption; every edit hands `onValue` the whole text. */
export function TextField({
  label,
  icon,
  trailing,
  note,
  className,
  boxed = false,
  wraps = false,
  ...control
}: TextFieldProps) {
  const ownId = useId();
  const id = control.id ?? ownId;
  const symbol = icon !== undefined && (
    <Icon path={icon} size={boxed ? 20 : 15} className={boxed ? styles.boxIcon : undefined} />
  );
  let input: ReactNode;
  if (control.lines) {
    const {
      lines: [minRows, maxRows],
      ...area
    } = control;
    input = <TextArea {...area} id={id} minRows={minRows} maxRows={maxRows} />;
  } else if (boxed && wraps) {
    const { value, placeholder, inputMode, autoCapitalize, autoCorrect, spellCheck, disabled } =
      control;
    input = (
      <textarea
        className={cx(styles.boxInput, styles.wrapping)}
        rows={1}
        autoComplete="off"
        {...{ value, placeholder, inputMode, autoCapitalize, autoCorrect, spellCheck, disabled }}
        id={id}
        // Still one line: Enter breaks none, and pasted line breaks are dropped.
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.preventDefault();
        }}
        onChange={(event) => control.onValue(event.target.value.replace(/[\r\n]+/g, ''))}
      />
    );
  } else if (boxed) {
    const { onValue, ...bare } = control;
    input = (
      <input
        className={styles.boxInput}
        autoComplete="off"
        {...bare}
        id={id}
        onChange={(event) => onValue(event.target.value)}
      />
    );
  } else {
    input = <TextInput {...control} id={id} />;
  }
  // The caption names the input by its id: the trailing piece and the note stay out of the name.
  return (
    <div className={cx(boxed ? styles.boxed : labelled.field, className)}>
      <label htmlFor={id} className={boxed ? styles.boxedCaption : labelled.label}>
        {!boxed && symbol}
        {label}
      </label>
      {boxed || trailing !== undefined ? (
        <div className={boxed ? styles.box : styles.row}>
          {boxed && symbol}
          {input}
          {trailing}
        </div>
      ) : (
        input
      )}
      {note}
    </div>
  );
}
