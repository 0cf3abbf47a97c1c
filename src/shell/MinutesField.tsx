/*
 * Keeps two values side by side: the committed number, owned by the parent, and the text in the
 * input, which may be half typed. Typing passes on a number as soon as the text yields one,
 * without rewriting the text. Enter, leaving the input, the arrow keys and the two buttons go
 * through settle, which brings text and number together again.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import {
  arrowValue, canStepDown, canStepUp, committedValue, filterTyped, minutesBounds, stepDown, stepUp, typedValue,
} from './minutesField';
import type { MinutesFieldName } from './minutesField';
import './MinutesField.css';

type Props = {
  field: MinutesFieldName;
  label: string;
  /** The committed value, as the settings hold it. */
  value: number;
  /**
   * The field name comes back with the number, so one handler can serve several fields.
   */
  onChange: (field: MinutesFieldName, minutes: number) => void;
  /** Focus the input (and so select its text) when the field appears. */
  takeFocus?: boolean;
};

/** A minutes stepper: − and + by the field's step, a text input that applies while typing. */
export function MinutesField({ field, label, value, onChange, takeFocus = false }: Props) {
  const { t } = useTranslation();
  const bounds = minutesBounds[field];
  const inputId = useId();
  const labelId = useId();
  const input = useRef<HTMLInputElement>(null);
  // The field text starts from the value each time the field is built.
  const [text, setText] = useState(() => String(value));
  // The mouse-up of the click that focused the input would undo the selection.
  const isFreshFocus = useRef(false);

  // Focusing from here also runs the input's onFocus, which selects the text, so typing replaces
  // the old number.
  useEffect(() => {
    if (takeFocus) input.current?.focus();
  }, [takeFocus]);

  // The text is rewritten even when the number is unchanged, which clears away an unfinished
  // entry. The owner hears only of a difference: after typing has already applied 45, leaving the
  // input reports nothing more.
  const settle = (next: number) => {
    setText(String(next));
    if (next !== value) onChange(field, next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      settle(committedValue(text, value, bounds));
    } else if (event.key === 'ArrowUp' || event.key === 'ArrowDown') {
      // Without this the browser would also move the caret to the start or end of the text.
      event.preventDefault();
      settle(arrowValue(text, value, event.key === 'ArrowUp' ? 1 : -1, bounds));
    }
  };

  return (
    <div className="MinutesField" role="group" aria-labelledby={labelId}>
      <label className="MinutesField__label" id={labelId} htmlFor={inputId}>{label}</label>
      <div className="MinutesField__stepper">
        <button
          type="button"
          className="MinutesField__step"
          disabled={!canStepDown(value, bounds)}
          onClick={() => { settle(stepDown(value, bounds)); }}
        >
          −
        </button>
        <input
          ref={input}
          id={inputId}
          className="MinutesField__input"
          type="text"
          inputMode="numeric"
          autoComplete="off"
          enterKeyHint="done"
          value={text}
          onChange={(event) => {
            // The filtered text is shown in every case; null means it gives no number to apply
            // yet, so the owner keeps the last one.
            const next = filterTyped(event.target.value);
            setText(next);
            const typed = typedValue(next, value, bounds);
            if (typed !== null) onChange(field, typed);
          }}
          onFocus={(event) => {
            event.currentTarget.select();
            isFreshFocus.current = true;
          }}
          onMouseUp={(event) => {
            // Only the first mouse-up after focusing is held back; later clicks place the caret as
            // usual.
            if (isFreshFocus.current) event.preventDefault();
            isFreshFocus.current = false;
          }}
          onBlur={() => {
            // Focus gained by keyboard sets the mark with no mouse-up to clear it, so it is
            // cleared here as well.
            isFreshFocus.current = false;
            settle(committedValue(text, value, bounds));
          }}
          onKeyDown={onKeyDown}
        />
        <span className="MinutesField__unit">{t('settings.minutes')}</span>
        <button
          type="button"
          className="MinutesField__step"
          disabled={!canStepUp(value, bounds)}
          onClick={() => { settle(stepUp(value, bounds)); }}
        >
          +
        </button>
      </div>
    </div>
  );
}
