import { useTranslation } from 'react-i18next';
import { languages, loadLanguageTexts, resolvedLanguage, setLanguage } from '../content/i18n';
import { Tooltip } from '../ui/Tooltip';
import './LanguageSwitch.css';

/** The header's EN / RU buttons; the active one is the language the interface resolves to. */
export function LanguageSwitch() {
  // Subscribing to the language makes the pressed state follow every switch.
  useTranslation();
  const active = resolvedLanguage();
  return (
    // The group's name is the same word in every language, so it is not a message.
    <div className="LanguageSwitch" role="group" aria-label="Language">
      {languages.map(({ code, label }) => (
        <Tooltip key={code} text={label}>
          <button
            type="button"
            className="LanguageSwitch__button"
            lang={code}
            aria-pressed={code === active}
            onClick={() => { void setLanguage(code); }}
            // A language's texts load on the first switch to it: started as the pointer or
            // the focus comes to its button, they are mostly in by the press.
            onPointerEnter={() => { loadLanguageTexts(code).catch(() => undefined); }}
            onFocus={() => { loadLanguageTexts(code).catch(() => undefined); }}
          >
            {code.toUpperCase()}
          </button>
        </Tooltip>
      ))}
    </div>
  );
}
