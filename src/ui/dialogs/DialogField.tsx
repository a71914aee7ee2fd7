import { TextField, type TextFieldProps } from '../form/TextField';
import { FieldRefusalText } from './FieldRefusalText';

export type DialogFieldProps = TextFieldProps & {
  /** The name a check's refusal uses for this field. */
  name: string;
};

/** A text field of a dialog, with the sentence of a refused check right under it. */
export function DialogField({ name, ...field }: DialogFieldProps) {
  return (
    <div>
      <TextField {...field} />
      <FieldRefusalText field={name} />
    </div>
  );
}
