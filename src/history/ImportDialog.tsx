/*
 * Shows what a prepared import plan would add and passes the user's decision on through
 * `onConfirm`; nothing is imported here. The counts in the plan become a one-line summary, and the
 * confirm button stays disabled until there is new data or a ticked settings replacement. The
 * checkbox is offered just when the plan carries settings.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { planAddsData } from '../core/backup';
import type { ImportPlan } from '../core/backup';
import { Dialog } from '../ui/Dialog';
import { formatMoment } from './dates';

type Props = {
  plan: ImportPlan;
  /**
   * Null leaves the date line out. Any other value must parse as a date, since
   * `Intl.DateTimeFormat` throws a RangeError on an invalid one.
   */
  exportedAt: string | null;
  onConfirm: (replaceSettings: boolean) => void;
  onCloseRequest: () => void;
};

/** What an import will add, asked before anything is changed. */
export function ImportDialog({ plan, exportedAt, onConfirm, onCloseRequest }: Props) {
  const { t, i18n } = useTranslation();
  const titleId = useId();
  const [replaceSettings, setReplaceSettings] = useState(false);
  // 12 entries, 0 sets and 3 exercises give two phrases: the zero becomes an empty string and is
  // filtered out, so the join leaves no stray comma.
  const parts = [
    plan.addedEntries > 0 ? t('history.backup.entries', { count: plan.addedEntries }) : '',
    plan.changedSets > 0 ? t('history.backup.sets', { count: plan.changedSets }) : '',
    plan.changedExercises > 0 ? t('history.backup.exercises', { count: plan.changedExercises }) : '',
  ].filter((part) => part !== '');
  const hasNews = planAddsData(plan);
  // A plan with nothing to add can still be confirmed for its settings alone, once the box is
  // ticked.
  const canImport = hasNews || (replaceSettings && plan.settings !== null);

  return (
    <Dialog labelledBy={titleId} closeLabel={t('history.close')} onCloseRequest={onCloseRequest} className="ImportDialog">
      <div className="Dialog__body ImportDialog__body">
        <h2 className="ImportDialog__title" id={titleId}>{t('history.backup.importTitle')}</h2>
        {exportedAt !== null && <p className="ImportDialog__from">{t('history.backup.from', { date: formatMoment(exportedAt, i18n.language) })}</p>}
        <p className="ImportDialog__summary">
          {hasNews ? t('history.backup.adds', { summary: parts.join(', ') }) : t('history.backup.nothingNew')}
        </p>
        <p className="ImportDialog__note">{t('history.backup.keepNote')}</p>
        {plan.settings !== null && (
          <label className="ImportDialog__check">
            <input type="checkbox" checked={replaceSettings} onChange={(event) => { setReplaceSettings(event.target.checked); }} />
            <span>{t('history.backup.replaceSettings')}</span>
          </label>
        )}
        <div className="ImportDialog__actions">
          <button type="button" className="Button Button--secondary" onClick={onCloseRequest}>{t('history.backup.cancel')}</button>
          <button type="button" className="Button Button--primary" disabled={!canImport} onClick={() => { onConfirm(replaceSettings); }}>
            {t('history.backup.confirm')}
          </button>
        </div>
      </div>
    </Dialog>
  );
}
