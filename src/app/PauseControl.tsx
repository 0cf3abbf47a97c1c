/*
 * Offers a button that opens and closes a group of pause lengths and passes the chosen one to the
 * caller. Only the open state is kept here; the pause itself belongs to the caller.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PAUSE_CHOICES } from '../core/pause';
import type { PauseChoice } from '../core/pause';
import { singlePress } from './singlePress';
import './PauseControl.css';

/** "Pause", opening the lengths a pause can have. */
export function PauseControl({ onPause }: { onPause: (choice: PauseChoice) => void }) {
  const { t } = useTranslation();
  // Starts closed. The main screen removes this control while a pause holds, so the state is lost
  // and the group is closed when it returns.
  const [isOpen, setOpen] = useState(false);
  return (
    <div className="PauseControl">
      <button type="button" className="Button Button--link" aria-expanded={isOpen} onClick={() => { setOpen(!isOpen); }}>
        {t('day.pause')}
      </button>
      {isOpen && (
        <div className="PauseControl__choices" role="group" aria-label={t('day.pauseFor')}>
          {PAUSE_CHOICES.map((choice) => (
            <button
              key={choice}
              type="button"
              className="PauseControl__choice"
              onClick={singlePress(() => { setOpen(false); onPause(choice); })}
            >
              {t(`day.pauseChoices.${choice}`)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
