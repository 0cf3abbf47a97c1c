import { useId } from 'react';
import type { ReactNode } from 'react';
import { FieldLabel } from './FieldLabel';
import './Field.css';

type Props = {
  label: ReactNode;
  /** A muted tag after the label, such as "optional". */
  mark?: string;
  /** The control, given the id its label points at. */
  children: (id: string) => ReactNode;
};

/** A form control with its label above it. */
export function Field({ label, mark, children }: Props) {
  const id = useId();
  return (
    <div className="Field">
      <FieldLabel htmlFor={id} mark={mark}>{label}</FieldLabel>
      {children(id)}
    </div>
  );
}
