import { useId } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { FieldLabel } from './FieldLabel';
import './RadioGroup.css';

type Props<T extends string | number> = {
  legend: string;
  options: readonly T[];
  value: T;
  onChange: (value: T) => void;
  /** A press on the option that is already chosen, which changes nothing. */
  onReselect?: (value: T) => void;
  /**
   * How the options are drawn: a segmented control, a row of pills, or round colour
   * swatches (coloured by `optionStyle`, shown without text).
   */
  look: 'segments' | 'pills' | 'swatches';
  /** What an option shows. */
  optionText?: (value: T) => ReactNode;
  /** An option's accessible name where its text does not say enough, or it has none. */
  optionLabel?: (value: T) => string | undefined;
  optionStyle?: (value: T) => CSSProperties;
  /** A help text under the options, also the group's description. */
  help?: string;
};

/**
 * A single choice among a few options. Each option is a real radio button, unseen but in
 * place over its drawing, so the keyboard, touch and assistive technology work as usual.
 */
export function RadioGroup<T extends string | number>({
  legend, options, value, onChange, onReselect, look, optionText, optionLabel, optionStyle, help,
}: Props<T>) {
  const name = useId();
  const helpId = `${name}-help`;
  return (
    <fieldset className={`RadioGroup RadioGroup--${look}`} aria-describedby={help === undefined ? undefined : helpId}>
      <FieldLabel as="legend" className="RadioGroup__legend">{legend}</FieldLabel>
      <div className="RadioGroup__options">
        {options.map((option) => (
          <label key={option} className="RadioGroup__option" style={optionStyle?.(option)}>
            <input
              type="radio"
              className="RadioGroup__input"
              name={name}
              value={option}
              checked={option === value}
              aria-label={optionLabel?.(option)}
              onChange={() => { onChange(option); }}
              onClick={onReselect && (() => { if (option === value) onReselect(option); })}
            />
            {optionText && <span className="RadioGroup__text">{optionText(option)}</span>}
          </label>
        ))}
      </div>
      {help !== undefined && <p id={helpId} className="RadioGroup__help">{help}</p>}
    </fieldset>
  );
}
