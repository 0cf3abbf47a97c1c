/*
 * Shows a full-size dialog for searching, filtering, reading, taking and editing exercises. The
 * user's own exercises and the catalog are merged into one list, narrowed by the search text, the
 * facets and the own-only switch, and the selected id is then looked up in what remains. That
 * chain is derived while rendering, so state holds only what the user chose. Rows are memoised and
 * report back by id through stable handlers, which read the latest committed values from a ref.
 * The editor opens inside the dialog, and its outcome closes it and moves the selection.
 */
import { memo, useCallback, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { FigureKind } from '../content/vocabulary';
import { mergeExercises } from '../core/userExercises';
import type { EditorSource, ExerciseEntry } from '../core/userExercises';
import { FigureIcon } from '../figure/FigureIcon';
import { Dialog } from '../ui/Dialog';
import { DialogBoundary } from '../ui/DialogBoundary';
import { CatalogList } from './CatalogList';
import type { CatalogListHandle } from './CatalogList';
import { FacetChips } from './ChipGroup';
import { currentEntry, emptyFilter, isFiltered, takenExercise, toggleFacet, visibleEntries } from './catalogFilter';
import type { FacetFilter, TakenExercise } from './catalogFilter';
import { ExerciseDetail } from './ExerciseDetail';
import { ExerciseEditor } from './ExerciseEditor';
import { useUserExercises } from './useUserExercises';
import './CatalogBrowser.css';

type Props = {
  figure: FigureKind;
  /**
   * The user takes an exercise; the browser stays open until its owner closes it. Without
   * it the browser is for browsing: no "Take this exercise", and a double click only selects.
   */
  onTake?: (exercise: TakenExercise) => void;
  /** "×", Escape or the backdrop. */
  onCloseRequest: () => void;
};

/**
 * The memo on the row compares these shallowly, so each has to keep its identity between renders
 * for a row to be skipped.
 */
type RowProps = {
  entry: ExerciseEntry;
  /**
   * A flag and not the current id: when the selection moves from the third row to the eighth, it
   * changes for those two rows alone.
   */
  isCurrent: boolean;
  figure: FigureKind;
  idPrefix: string;
  ownTag: string;
  /**
   * Takes the id instead of closing over the entry, so one function serves every row.
   */
  onSelect: (id: string) => void;
  onTake: (id: string) => void;
};

/**
 * One entry of the list: a click selects it, a double click takes it at once. The button
 * holds only the name, so its accessible name is all it shows; its box is stretched over
 * the whole row, so the icon and the short text beside it answer the pointer too.
 */
const CatalogRow = memo(function CatalogRow({ entry, isCurrent, figure, idPrefix, ownTag, onSelect, onTake }: RowProps) {
  // The own tag sits inside the element with this id, so it is read out as part of the button's
  // name.
  const nameId = `${idPrefix}-name-${entry.id}`;
  // Drawn and referred to under the same condition, a short text that is not empty; otherwise
  // aria-describedby would point at a missing element.
  const shortId = `${idPrefix}-short-${entry.id}`;
  return (
    <div className={isCurrent ? 'CatalogBrowser__item CatalogBrowser__item--current' : 'CatalogBrowser__item'}>
      <span className="CatalogBrowser__rowIcon">
        <FigureIcon spec={entry.muscles} sex={figure} crop />
      </span>
      <span className="CatalogBrowser__rowText">
        <button
          type="button"
          className="CatalogBrowser__row"
          aria-current={isCurrent ? 'true' : undefined}
          aria-labelledby={nameId}
          aria-describedby={entry.text.short === '' ? undefined : shortId}
          onClick={() => onSelect(entry.id)}
          onDoubleClick={() => onTake(entry.id)}
        >
          <span className="CatalogBrowser__rowName" id={nameId}>
            {entry.text.name}
            {entry.own && <> <span className="CatalogBrowser__ownTag">{ownTag}</span></>}
          </span>
        </button>
        {entry.text.short !== '' && <span className="CatalogBrowser__rowShort" id={shortId}>{entry.text.short}</span>}
      </span>
    </div>
  );
});

/**
 * Keyed by id, a row that filtering moves from index 7 to 2 stays the same row to the list.
 */
const entryKey = (entry: ExerciseEntry): string => entry.id;

function editorSourceOf(entry: ExerciseEntry): EditorSource {
  return entry.own ? { kind: 'own', exercise: entry.user } : { kind: 'catalog', exercise: entry.catalog };
}

/**
 * The dialog in which the user finds an exercise among their own and the catalog's, reads
 * it in full and takes it. Its state starts afresh each time it is mounted.
 */
export function CatalogBrowser({ figure, onTake, onCloseRequest }: Props) {
  const { t, i18n } = useTranslation();
  const userExercises = useUserExercises();
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<FacetFilter>(emptyFilter);
  const [ownOnly, setOwnOnly] = useState(false);
  // An id and not the entry, because a new merge may build new entry objects; the id finds the
  // fresh one.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Set by choosing a row and cleared by the back button. Saving in the editor leaves it as it
  // was.
  const [isDetailShown, setDetailShown] = useState(false);
  // Null while no editor is open. Otherwise it holds the exercise as it was when the button was
  // pressed.
  const [editorSource, setEditorSource] = useState<EditorSource | null>(null);
  // In a narrow window the facet chips fold away behind one "Filters" button.
  const [areFacetsOpen, setFacetsOpen] = useState(false);

  const ids = useId();
  const titleId = `${ids}-title`;
  const detailTitleId = `${ids}-detail`;
  const countId = `${ids}-count`;
  const facetsId = `${ids}-facets`;
  const searchRef = useRef<HTMLInputElement>(null);
  // Null while there is no current entry, since the button is drawn inside the detail section.
  const backRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const listHandle = useRef<CatalogListHandle>(null);

  const language = i18n.language;
  const entries = useMemo(() => mergeExercises(userExercises, language), [userExercises, language]);
  // A new object on every render, so it cannot serve as a memo dependency; the filtering below
  // lists the three parts instead.
  const query = { search, filter, ownOnly };
  const visible = useMemo(() => visibleEntries(entries, { search, filter, ownOnly }), [entries, search, filter, ownOnly]);
  // Has to be an element of the visible list itself: its index is found further down by identity,
  // and a copy would give -1.
  const current = currentEntry(visible, selectedId);
  // With nothing current there is no detail section to show, so the list comes back even though
  // the flag is still set.
  const isNarrowDetail = isDetailShown && current !== undefined;

  // In one column the detail replaces the list, so the focus follows it there and back.
  const wasNarrowDetail = useRef(isNarrowDetail);
  // The ref starts with the first render's value, so nothing happens on mount and the dialog's
  // initial focus on the search field stands.
  useLayoutEffect(() => {
    if (wasNarrowDetail.current === isNarrowDetail) return;
    wasNarrowDetail.current = isNarrowDetail;
    const back = backRef.current;
    if (isNarrowDetail) {
      // An element that is not laid out, as under display: none, has no client rects. Where the
      // back button is hidden that way, the focus stays on the row.
      if (back && back.getClientRects().length > 0) back.focus();
    } else if (document.activeElement === back || document.activeElement === document.body || document.activeElement === null) {
      // Reached only when the focus was on the back button or has been lost, so a field the user
      // has moved to keeps it. With no matches the list is not mounted and the handle is null.
      listHandle.current?.focusCurrent();
    }
  }, [isNarrowDetail]);

  // Counts all of the user's exercises, whatever the filters hide.
  const ownCount = userExercises.length;
  // Counts only what the fold can hide: two areas and one piece of equipment give 3, while the
  // search and the own-only switch add nothing.
  const tickedCount = filter.areas.length + filter.kinds.length + filter.equipment.length;
  const take = (entry: ExerciseEntry) => onTake?.(takenExercise(entry));

  // Stable row handlers, so a keystroke in the search redraws only the rows that change.
  const latest = useRef({ take, visible });
  // No dependency list, so it runs after every commit. Writing the ref here and not during render
  // keeps values of a discarded render out of the handlers.
  useLayoutEffect(() => { latest.current = { take, visible }; });
  // Needs only state setters, which never change. Choosing the row that is already selected still
  // opens the detail, as after going back.
  const selectRow = useCallback((id: string) => {
    setSelectedId(id);
    setDetailShown(true);
  }, []);
  const takeRow = useCallback((id: string) => {
    // Looked up at the moment of the double click; an id no longer in the visible list takes
    // nothing.
    const entry = latest.current.visible.find((e) => e.id === id);
    if (entry) latest.current.take(entry);
  }, []);
  // Clears exactly what narrows the list. The selection and the fold of the facets stay.
  const reset = () => {
    setSearch('');
    // The same object is also the initial state, so it must be treated as read-only.
    setFilter(emptyFilter);
    setOwnOnly(false);
    // The button goes away with the filters; the search field is where one starts again.
    searchRef.current?.focus();
  };

  let listContent;
  if (visible.length > 0) {
    // Translated once and passed as a string, which compares equal between renders; a translate
    // function or an element made here could redraw every row.
    const ownTag = t('catalog.ownTag');
    listContent = (
      <CatalogList
        items={visible}
        keyOf={entryKey}
        currentIndex={current ? visible.indexOf(current) : -1}
        listRef={listRef}
        handleRef={listHandle}
        labelledBy={countId}
        className="CatalogBrowser__list"
        renderItem={(entry) => (
          <CatalogRow
            entry={entry}
            isCurrent={entry.id === current?.id}
            figure={figure}
            idPrefix={ids}
            ownTag={ownTag}
            onSelect={selectRow}
            onTake={takeRow}
          />
        )}
      />
    );
  } else {
    // With the own-only switch on and no own exercises, the message says so even if a search is
    // typed too. With three own exercises and none matching, it is the general one.
    listContent = (
      <p className="CatalogBrowser__empty">{ownOnly && ownCount === 0 ? t('catalog.noOwn') : t('catalog.nothing')}</p>
    );
  }

  // The count is both a live region and the list's label, so it stays mounted while the list and
  // the empty message replace each other.
  return (
    <Dialog
      labelledBy={titleId}
      closeLabel={t('catalog.close')}
      onCloseRequest={onCloseRequest}
      initialFocusRef={searchRef}
      size="full"
      className={isNarrowDetail ? 'CatalogBrowser CatalogBrowser--detail' : 'CatalogBrowser'}
    >
      <header className="CatalogBrowser__header">
        <h2 className="CatalogBrowser__title" id={titleId}>{t('catalog.title')}</h2>
        <p className="CatalogBrowser__count" id={countId} aria-live="polite">{t('catalog.found', { count: visible.length })}</p>
      </header>

      <div className="CatalogBrowser__columns">
        <div className="CatalogBrowser__side">
          <div className="CatalogBrowser__filters">
            <input
              ref={searchRef}
              className="CatalogBrowser__search"
              type="search"
              value={search}
              placeholder={t('catalog.search')}
              aria-label={t('catalog.search')}
              autoComplete="off"
              onChange={(event) => setSearch(event.target.value)}
            />
            <div className="CatalogBrowser__mineRow">
              <button type="button" className="Chip" aria-pressed={ownOnly} onClick={() => setOwnOnly((on) => !on)}>
                {t('catalog.mine')}
                {ownCount > 0 && <> <span className="Chip__count">{ownCount}</span></>}
              </button>
              <button
                type="button"
                className="Chip CatalogBrowser__fold"
                aria-expanded={areFacetsOpen}
                aria-controls={facetsId}
                onClick={() => setFacetsOpen((isOpen) => !isOpen)}
              >
                {t('catalog.filters')}
                {tickedCount > 0 && <> <span className="Chip__count">{tickedCount}</span></>}
                <span className="CatalogBrowser__foldChevron" aria-hidden="true" />
              </button>
              <button
                type="button"
                className="Button Button--secondary CatalogBrowser__new"
                onClick={() => setEditorSource({ kind: 'new' })}
              >
                <span aria-hidden="true">+</span> {t('catalog.new')}
              </button>
            </div>
            <div id={facetsId} className={areFacetsOpen ? 'CatalogBrowser__facets' : 'CatalogBrowser__facets CatalogBrowser__facets--folded'}>
              <FacetChips ticked={filter} onToggle={(key, value) => { setFilter((f) => toggleFacet(f, key, value)); }} />
            </div>
            {isFiltered(query) && (
              <button type="button" className="Button Button--link CatalogBrowser__reset" onClick={reset}>
                {t('catalog.reset')}
              </button>
            )}
          </div>
          {listContent}
        </div>

        {current && (
          <section className="CatalogBrowser__detail" aria-labelledby={detailTitleId}>
            <button
              ref={backRef}
              type="button"
              className="Button Button--link CatalogBrowser__back"
              onClick={() => setDetailShown(false)}
            >
              <span aria-hidden="true">‹</span> {t('catalog.back')}
            </button>
            {/* Focusable, so the keyboard can scroll a long description: it holds no control. */}
            <div className="CatalogBrowser__detailScroll" tabIndex={0}>
              <ExerciseDetail figure={figure} titleId={detailTitleId} exercise={current} text={current.text} own={current.own} />
            </div>
            <div className="CatalogBrowser__actions">
              <button type="button" className="Button Button--secondary" onClick={() => setEditorSource(editorSourceOf(current))}>
                {t('catalog.edit')}
              </button>
              {onTake && (
                <button type="button" className="Button Button--primary CatalogBrowser__take" onClick={() => take(current)}>
                  {t('catalog.take')}
                </button>
              )}
            </div>
          </section>
        )}
      </div>

      {editorSource && (
        <DialogBoundary onCloseRequest={() => { setEditorSource(null); }}>
          <ExerciseEditor
            source={editorSource}
            figure={figure}
            onSaved={(record) => {
              setEditorSource(null);
              // Selects the saved record, whose id is new when it was just created. The filters
              // are not touched, so they may still hide it.
              setSelectedId(record.id);
            }}
            onDeleted={() => {
              setEditorSource(null);
              // The deleted id would name nothing, so the choice of a current entry is left to the
              // lookup. Closing the editor without deleting keeps the selection.
              setSelectedId(null);
            }}
            onCloseRequest={() => setEditorSource(null)}
          />
        </DialogBoundary>
      )}
    </Dialog>
  );
}
