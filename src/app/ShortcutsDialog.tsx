/*
 * Draws the table of keyboard shortcuts inside the shared Dialog. The keys are listed here but
 * handled elsewhere, so a key that changes there has to be changed in this table too. The
 * generated title id gives the dialog its accessible name, and closing is left to the caller
 * through onCloseRequest.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Dialog } from '../ui/Dialog';
import './ShortcutsDialog.css';

/** The main screen's keys and what they do, in the interface's language. */
export function ShortcutsDialog({ onCloseRequest }: { onCloseRequest: () => void }) {
  const { t } = useTranslation();
  const titleId = useId();
  // An empty joiner sets the keys apart by a plain space, as in "1 3 5"; a word goes between them,
  // as in the first row. The action text is also its row's React key, so two rows must not share
  // one.
  const rows: readonly { keys: readonly string[]; joiner: string; action: string }[] = [
    { keys: [t('shortcuts.keys.space'), t('shortcuts.keys.enter')], joiner: t('shortcuts.or'), action: t('shortcuts.main') },
    { keys: ['1', '3', '5'], joiner: '', action: t('shortcuts.snooze') },
    { keys: [t('shortcuts.keys.escape')], joiner: '', action: t('shortcuts.stop') },
    { keys: ['?'], joiner: '', action: t('shortcuts.help') },
  ];
  return (
    <Dialog labelledBy={titleId} closeLabel={t('catalog.close')} onCloseRequest={onCloseRequest} className="ShortcutsDialog">
      <div className="Dialog__body ShortcutsDialog__body">
        <h2 id={titleId} className="ShortcutsDialog__title">{t('shortcuts.title')}</h2>
        <dl className="ShortcutsDialog__list">
          {rows.map((row) => (
            <div key={row.action} className="ShortcutsDialog__row">
              <dt>
                {row.keys.map((key, index) => (
                  <span key={key}>
                    {index > 0 && (row.joiner === '' ? ' ' : ` ${row.joiner} `)}
                    <kbd className="ShortcutsDialog__key">{key}</kbd>
                  </span>
                ))}
              </dt>
              <dd>{row.action}</dd>
            </div>
          ))}
        </dl>
        <p className="ShortcutsDialog__note">{t('shortcuts.note')}</p>
      </div>
    </Dialog>
  );
}
