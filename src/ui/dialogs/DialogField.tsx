import type { ReactNode } from 'react';
import { LabelledField } from '../form/LabelledField';
import { FieldRefusalText } from './FieldRefusalText';

export interface DialogFieldProps {
  /** The name a check's refusal uses for this field. */
  name: string;
  label: string;
  children: ReactNode;
  className?: string;
}

/** A labelled input of a dialog, with the sentence of a refused check right under it. */
export function DialogField({ name, label, children, className }: DialogFieldProps) {
  return (
    <div className={className}>
      <LabelledField label={label}>{children}</LabelledField>
      <FieldRefusalText field={name} />
    </div>
  );
}
