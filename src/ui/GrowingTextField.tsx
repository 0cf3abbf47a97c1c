import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { TextareaHTMLAttributes } from 'react';
import './GrowingTextField.css';

type Props = Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'onChange' | 'rows' | 'children'> & {
  value: string;
  onChange: (value: string) => void;
  /** The starting number of lines, below which it never shrinks. */
  rows: number;
};

/**
 * A multi-line text field that grows with its text instead of scrolling inside. It fits
 * itself whenever the text changes (before paint), once the fonts have loaded (they change
 * line heights) and when the window is resized (lines rewrap).
 */
export function GrowingTextField({ value, onChange, rows, className, ...rest }: Props) {
  const ref = useRef<HTMLTextAreaElement>(null);

  const fit = useCallback(() => {
    const field = ref.current;
    if (!field) return;
    // Automatic first, so the field falls back to its starting lines and can shrink.
    field.style.height = 'auto';
    const content = field.scrollHeight;
    // Zero while the field is not laid out (hidden): keep the automatic height then.
    if (content <= 0) return;
    const style = getComputedStyle(field);
    const borders = (parseFloat(style.borderTopWidth) || 0) + (parseFloat(style.borderBottomWidth) || 0);
    field.style.height = `${content + borders}px`;
  }, []);

  useLayoutEffect(fit, [value, fit]);

  useEffect(() => {
    let isLive = true;
    if ('fonts' in document) void document.fonts.ready.then(() => { if (isLive) fit(); });
    window.addEventListener('resize', fit);
    return () => {
      isLive = false;
      window.removeEventListener('resize', fit);
    };
  }, [fit]);

  return (
    <textarea
      {...rest}
      ref={ref}
      rows={rows}
      value={value}
      className={['GrowingTextField', className].filter(Boolean).join(' ')}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
