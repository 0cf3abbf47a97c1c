import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { Tooltip } from './Tooltip';
import './IconButton.css';

type Props = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'aria-label' | 'children'> & {
  /** The accessible name, also shown as the tooltip. */
  label: string;
  /** Tooltip text when it should differ from the accessible name. */
  tooltip?: string;
  children: ReactNode;
};

/** A small button with only an icon: its name is required, its tooltip comes with it. */
export function IconButton({ label, tooltip, children, className, ...rest }: Props) {
  return (
    <Tooltip text={tooltip ?? label}>
      <button
        type="button"
        {...rest}
        aria-label={label}
        className={['IconButton', className].filter(Boolean).join(' ')}
      >
        {children}
      </button>
    </Tooltip>
  );
}
