import type { ReactNode } from 'react';
import './FieldLabel.css';

type Props = {
  /** A group's legend instead of a control's label. */
  as?: 'label' | 'legend';
  htmlFor?: string;
  /** A muted tag after the text, such as "optional"; part of the accessible name. */
  mark?: string;
  className?: string;
  children: ReactNode;
};

/** The label of a form control, or the legend of a group of them. */
export function FieldLabel({ as: Element = 'label', htmlFor, mark, className, children }: Props) {
  return (
    <Element className={['FieldLabel', className].filter(Boolean).join(' ')} htmlFor={htmlFor}>
      {children}
      {mark !== undefined && <> <span className="FieldLabel__mark">{mark}</span></>}
    </Element>
  );
}
