import { useEffect, useRef, useState, type ReactNode } from 'react';
import './Tooltip.css';

export const TOOLTIP_DELAY_MS = 250;

/**
 * A tooltip above its control: after the pointer rests on it for 0.25 s, or at once on
 * keyboard focus. Its text repeats the control's accessible name, so it is hidden
 * from assistive technology rather than announced twice.
 */
export function Tooltip({ text, children }: { text: string; children: ReactNode }) {
  const [isShown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => () => { if (timer.current !== null) clearTimeout(timer.current); }, []);
  const hide = () => { cancel(); setShown(false); };

  return (
    <span
      className="Tooltip"
      onPointerEnter={() => {
        cancel();
        timer.current = setTimeout(() => { setShown(true); }, TOOLTIP_DELAY_MS);
      }}
      onPointerLeave={hide}
      onPointerDown={hide}
      onFocus={(event) => {
        // Keyboard focus shows it at once; the focus of a click does not.
        if (event.target instanceof HTMLElement && event.target.matches(':focus-visible')) { cancel(); setShown(true); }
      }}
      onBlur={hide}
      onKeyDown={(event) => { if (event.key === 'Escape') setShown(false); }}
    >
      {children}
      {isShown && <span className="Tooltip__bubble" aria-hidden="true">{text}</span>}
    </span>
  );
}
