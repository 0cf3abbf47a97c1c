/*
 * Draws a sun, a crescent or a half-filled circle for the given theme, hidden from assistive
 * technology, so the button around it has to carry the name.
 */
import type { ThemeSetting } from '../core/store';

/**
 * Each piece begins with an absolute M, so the pieces join without separators into one path.
 */
const SUN_RAYS = [
  'M12 2.5v2', 'M12 19.5v2', 'M2.5 12h2', 'M19.5 12h2',
  'M4.6 4.6 6 6', 'M18 18l1.4 1.4', 'M4.6 19.4 6 18', 'M18 6l1.4-1.4',
].join('');

/** The 16-unit icon on a theme button, drawn on a 24-unit grid in the text colour. */
export function ThemeIcon({ value }: { value: ThemeSetting }) {
  return (
    <svg
      width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" focusable="false"
      fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round"
    >
      {value === 'light' && (<><circle cx="12" cy="12" r="4" /><path d={SUN_RAYS} /></>)}
      {value === 'dark' && <path d="M20 14.5A8 8 0 1 1 9.5 4A8 8 0 0 0 20 14.5Z" />}
      {value === 'auto' && (<><circle cx="12" cy="12" r="8.5" /><path d="M12 3.5a8.5 8.5 0 0 1 0 17Z" fill="currentColor" stroke="none" /></>)}
    </svg>
  );
}
