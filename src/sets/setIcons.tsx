// Small decorative icons shared by the set selector and the set editor.
import { LineIcon } from '../ui/LineIcon';

export function PencilIcon() {
  return <LineIcon d="M11.2 2.3a1.6 1.6 0 0 1 2.3 0l.2.2a1.6 1.6 0 0 1 0 2.3L5.6 12.9 2.5 13.5l.6-3.1z M9.8 3.7l2.5 2.5" />;
}

/**
 * The back sheet's outline is left open, ending at (4.5, 9.5), short of the front sheet's edge at
 * x 5.5. Neither shape is filled, so a closed outline would show through the front one.
 */
export function CopyIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <rect x="5.5" y="5.5" width="8" height="8" rx="2" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="M10.5 3.5v-.2a1.8 1.8 0 0 0-1.8-1.8H4.3a1.8 1.8 0 0 0-1.8 1.8v4.4a1.8 1.8 0 0 0 1.8 1.8h.2" fill="none" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}

/**
 * Two columns by three rows give six dots, coloured by the surrounding text through
 * `currentColor`.
 */
export function GripIcon() {
  return (
    <svg width="12" height="18" viewBox="0 0 12 18" aria-hidden="true" focusable="false">
      {[3, 9].map((x) => [3, 9, 15].map((y) => <circle key={`${x}-${y}`} cx={x} cy={y} r="1.6" fill="currentColor" />))}
    </svg>
  );
}

/**
 * Both directions span x 3 to 11 and y 5 to 9, so flipping `isUp` does not shift the icon.
 */
export function ChevronIcon({ isUp }: { isUp: boolean }) {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true" focusable="false">
      <path d={isUp ? 'M3 9l4-4 4 4' : 'M3 5l4 4 4-4'} fill="none" stroke="currentColor" strokeWidth="1.7" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
