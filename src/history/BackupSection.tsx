import { useId, useRef, useState } from 'react';
import type { ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { setLanguage } from '../content/i18n';
import type { LanguageCode } from '../content/i18n';
import {
  MAX_BACKUP_CHARS, applyImport, backupFileName, buildBackup, currentData, localDate, planImport, readBackup,
} from '../core/backup';
import type { BackupContents, BackupProblem, ImportPlan } from '../core/backup';
import { loadCustomSets } from '../core/customSets';
import { loadStats } from '../core/store';
import { userExerciseStore } from '../core/userExercises';
import { historyCsv, csvFileName } from './csv';
import { createEntryResolver } from './entryInfo';
import { ImportDialog } from './ImportDialog';
import { saveFile } from './saveFile';
import './BackupSection.css';

type Props = {
  /** The store has taken an import: the owner reads it again. */
  onImported: () => void;
};

type Status = { isError: boolean; text: string };

/** The base language of a stored tag, when the interface has it. */
function languageOf(tag: string): LanguageCode | null {
  const base = tag.split('-')[0]?.toLowerCase();
  return base === 'en' || base === 'ru' ? base : null;
}

/** Export and import of all data, and the log as CSV, in the settings panel. */
export function BackupSection({ onImported }: Props) {
  const { t, i18n } = useTranslation();
  const titleId = useId();
  const fileInput = useRef<HTMLInputElement>(null);
  const [status, setStatus] = useState<Status | null>(null);
  const [pending, setPending] = useState<{ contents: BackupContents; plan: ImportPlan } | null>(null);

  const problemText = (problem: BackupProblem): string => {
    if (problem.kind !== 'damaged') return t(`history.backup.problems.${problem.kind}`);
    const { part, index } = problem;
    const where = part === 'settings' || part === 'language'
      ? t(`history.backup.where.${part}`)
      : index === undefined ? t(`history.backup.where.${part}All`) : t(`history.backup.where.${part}`, { n: index });
    return t('history.backup.problems.damaged', { where });
  };

  const exportData = () => {
    const now = Date.now();
    saveFile(backupFileName(now), `${JSON.stringify(buildBackup(now), null, 1)}\n`, 'application/json');
    setStatus(null);
  };

  const exportCsv = () => {
    const resolve = createEntryResolver({
      customSets: loadCustomSets(),
      userExercises: userExerciseStore.list(),
      language: i18n.language,
      removedName: t('history.removed'),
    });
    const headings = {
      date: t('history.backup.csv.date'),
      time: t('history.backup.csv.time'),
      exerciseId: t('history.backup.csv.exerciseId'),
      name: t('history.backup.csv.name'),
      status: t('history.backup.csv.status'),
    };
    // The byte order mark lets spreadsheets read the file as UTF-8, Cyrillic names included.
    saveFile(csvFileName(localDate(Date.now())), `\uFEFF${historyCsv(loadStats(), resolve, headings)}`, 'text/csv;charset=utf-8');
    setStatus(null);
  };

  const onFile = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Cleared, so choosing the same file again is a change too.
    event.target.value = '';
    if (!file) return;
    setStatus(null);
    // Refused before it is read: a text has no more characters than its file has bytes,
    // and a file far larger than any backup is not read into memory at all.
    if (file.size > MAX_BACKUP_CHARS) {
      setStatus({ isError: true, text: problemText({ kind: 'tooLarge' }) });
      return;
    }
    file.text().then((text) => {
      const result = readBackup(text);
      if (!result.ok) {
        setStatus({ isError: true, text: problemText(result.problem) });
        return;
      }
      setPending({ contents: result.contents, plan: planImport(result.contents, currentData()) });
    }, () => {
      setStatus({ isError: true, text: t('history.backup.problems.unreadable') });
    });
  };

  const onConfirm = (replaceSettings: boolean) => {
    if (!pending) return;
    // Planned again on what is stored now, in case another window changed it meanwhile.
    const plan = planImport(pending.contents, currentData());
    const isComplete = applyImport(plan, replaceSettings);
    const language = replaceSettings && plan.language !== null ? languageOf(plan.language) : null;
    if (language) void setLanguage(language);
    setPending(null);
    onImported();
    setStatus(isComplete ? { isError: false, text: t('history.backup.imported') } : { isError: true, text: t('history.backup.importedPartly') });
  };

  return (
    <section className="BackupSection" aria-labelledby={titleId}>
      <h3 className="BackupSection__title" id={titleId}>{t('history.backup.title')}</h3>
      <p className="BackupSection__hint">{t('history.backup.hint')}</p>
      <div className="BackupSection__actions">
        <button type="button" className="Button Button--secondary" onClick={exportData}>{t('history.backup.export')}</button>
        <button type="button" className="Button Button--secondary" onClick={() => { fileInput.current?.click(); }}>
          {t('history.backup.import')}
        </button>
        <button type="button" className="Button Button--link BackupSection__csv" onClick={exportCsv}>{t('history.backup.exportCsv')}</button>
        <input
          ref={fileInput}
          className="BackupSection__file"
          type="file"
          accept=".json,application/json"
          tabIndex={-1}
          aria-hidden="true"
          onChange={onFile}
        />
      </div>
      <p className={`BackupSection__status${status?.isError ? ' BackupSection__status--error' : ''}`} role="status">
        {status?.text}
      </p>
      {pending && (
        <ImportDialog
          plan={pending.plan}
          exportedAt={pending.contents.exportedAt}
          onConfirm={onConfirm}
          onCloseRequest={() => { setPending(null); }}
        />
      )}
    </section>
  );
}
