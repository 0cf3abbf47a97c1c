/*
 * Shows either the restart button or the question that replaces it, with no state of its own: the
 * caller's `isConfirming` decides, and each press is only reported back.
 */
import { useTranslation } from 'react-i18next';

type Props = {
  /**
   * Applies to the opening button alone; the confirmation's buttons do not look at it.
   */
  isEnabled: boolean;
  isConfirming: boolean;
  onOpen: () => void;
  onConfirm: () => void;
  onCancel: () => void;
};

/** "Restart series", with its confirmation standing in its place. */
export function RestartControl({ isEnabled, isConfirming, onOpen, onConfirm, onCancel }: Props) {
  const { t } = useTranslation();
  if (!isConfirming) {
    return (
      <button type="button" className="Button Button--link Sidebar__restart" disabled={!isEnabled} onClick={onOpen}>
        <span aria-hidden="true">↺</span> {t('today.restart')}
      </button>
    );
  }
  // The button that was pressed is gone in this branch, so `autoFocus` puts the focus on the
  // confirming one.
  return (
    <div className="Sidebar__confirm" role="group" aria-label={t('today.restart')}>
      <p className="Sidebar__confirmText">{t('today.restartConfirm')}</p>
      <div className="Sidebar__confirmActions">
        <button type="button" className="Button Button--primary" onClick={onConfirm} autoFocus>{t('today.restartYes')}</button>
        <button type="button" className="Button Button--secondary" onClick={onCancel}>{t('today.restartNo')}</button>
      </div>
    </div>
  );
}
