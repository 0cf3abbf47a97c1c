/*
 * Draws the link-styled button that passes a press, wrapped by singlePress, to the caller's
 * onSkip, where the skipping itself happens.
 */
import { useTranslation } from 'react-i18next';
import { singlePress } from './singlePress';
import './SkipBreakButton.css';

/** "Skip this break", offered in the alert. */
export function SkipBreakButton({ onSkip }: { onSkip: () => void }) {
  const { t } = useTranslation();
  return <button type="button" className="Button Button--link SkipBreakButton" onClick={singlePress(onSkip)}>{t('day.skip')}</button>;
}
