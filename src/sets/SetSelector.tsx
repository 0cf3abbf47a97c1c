// The drop-down from which the user switches sets, starts a new one, or edits or copies
// one. It keeps only whether it is open and which cell is highlighted; the sets, the
// active one and what a choice does belong to the main screen.
// Open, it is a grid: one row per entry, the set in the first cell and its Edit and Copy
// in cells of their own beside it, so they are real buttons that the keyboard reaches
// with the arrow keys, and no control sits inside another.

import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { FocusEvent, KeyboardEvent, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { setColorValue } from '../core/customSets';
import type { SetColor } from '../core/customSets';
import { IconButton } from '../ui/IconButton';
import { ChevronIcon, CopyIcon, PencilIcon } from './setIcons';
import type { SetOption } from './setOptions';
import './SetSelector.css';

/** The navigation id of the "Create your own set" entry. */
export const CREATE_ENTRY_ID = '__create__';

type Props = {
  /** The id of the active set. */
  value: string;
  builtIn: readonly SetOption[];
  custom: readonly SetOption[];
  /** Another set was chosen. */
  onChange: (id: string) => void;
  onCreate: () => void;
  /** Edit was asked for a custom set. */
  onEdit: (id: string) => void;
  /** Copy was asked for any set. */
  onCopy: (id: string) => void;
};

function Dot({ color }: { color: SetColor }) {
  return <span className="SetSelector__dot" style={{ background: setColorValue(color) }} aria-hidden="true" />;
}

export function SetSelector({ value, builtIn, custom, onChange, onCreate, onEdit, onCopy }: Props) {
  const { t } = useTranslation();
  const baseId = useId();
  const titleId = `${baseId}-title`;
  const currentLabelId = `${baseId}-current`;
  const listId = `${baseId}-list`;
  const mineId = `${baseId}-mine`;
  const cellId = (index: number, column: number) => `${baseId}-cell-${index}-${column}`;

  const [isOpen, setOpen] = useState(false);
  const [highlight, setHighlight] = useState(0);
  // The cell of the highlighted row: 0 the entry itself, then its actions.
  const [column, setColumn] = useState(0);
  // The keyboard moves the focus with the highlight; the pointer only highlights.
  const focusFollows = useRef(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLDivElement>(null);

  const navIds = [CREATE_ENTRY_ID, ...builtIn.map((option) => option.id), ...custom.map((option) => option.id)];
  const matched = builtIn.find((option) => option.id === value) ?? custom.find((option) => option.id === value);
  // A stored id of a set that is gone: the first built-in set stands in as current.
  const current = matched ?? builtIn[0];
  const isCustomCurrent = current !== undefined && custom.some((option) => option.id === current.id);
  const isCustomAt = (index: number) => index > builtIn.length;
  // The create entry has no actions; a set has Copy, a custom set Edit first.
  const columnsAt = (index: number) => (index === 0 ? 1 : isCustomAt(index) ? 3 : 2);

  const open = () => {
    const index = navIds.indexOf(value);
    setHighlight(index === -1 ? 0 : index);
    setColumn(0);
    focusFollows.current = true;
    setOpen(true);
  };
  const close = () => { setOpen(false); };

  // The open list takes the keyboard: the highlighted cell has the focus. The row is
  // scrolled into view by the shortest move, inside the list only.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!isOpen || !list) return;
    const row = list.querySelector(`[data-nav-index="${highlight}"]`);
    if (focusFollows.current) {
      focusFollows.current = false;
      document.getElementById(cellId(highlight, column))?.focus({ preventScroll: true });
    }
    if (!row) return;
    const listBox = list.getBoundingClientRect();
    const rowBox = row.getBoundingClientRect();
    if (rowBox.top < listBox.top) list.scrollTop -= listBox.top - rowBox.top;
    else if (rowBox.bottom > listBox.bottom) list.scrollTop += rowBox.bottom - listBox.bottom;
    // The cell ids follow from the base id, which does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen, highlight, column]);

  // A press anywhere outside the selector closes the list and leaves the focus alone.
  useEffect(() => {
    if (!isOpen) return;
    const onPress = (event: PointerEvent) => {
      if (event.target instanceof Node && rootRef.current?.contains(event.target)) return;
      setOpen(false);
    };
    document.addEventListener('pointerdown', onPress, true);
    return () => { document.removeEventListener('pointerdown', onPress, true); };
  }, [isOpen]);

  const choose = (index: number) => {
    const id = navIds[index];
    setOpen(false);
    buttonRef.current?.focus();
    if (id === undefined) return;
    if (id === CREATE_ENTRY_ID) onCreate();
    else if (id !== value) onChange(id);
  };

  /** A row's Edit or Copy: the row is not chosen, and the focus is not put back on the button. */
  const act = (index: number, action: 'edit' | 'copy') => {
    const id = navIds[index];
    close();
    if (id === undefined) return;
    if (action === 'edit') onEdit(id);
    else onCopy(id);
  };
  const actionAt = (index: number, cell: number): 'edit' | 'copy' | undefined => {
    if (cell === 0) return undefined;
    return isCustomAt(index) && cell === 1 ? 'edit' : 'copy';
  };

  const onButtonKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    if (!isOpen) open();
  };

  const moveTo = (index: number, cell: number) => {
    focusFollows.current = true;
    setHighlight(index);
    setColumn(cell);
  };

  const onListKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const last = navIds.length - 1;
    switch (event.key) {
      case 'ArrowDown': moveTo(Math.min(highlight + 1, last), 0); break;
      case 'ArrowUp': moveTo(Math.max(highlight - 1, 0), 0); break;
      case 'ArrowRight': moveTo(highlight, Math.min(column + 1, columnsAt(highlight) - 1)); break;
      case 'ArrowLeft': moveTo(highlight, Math.max(column - 1, 0)); break;
      case 'Home': moveTo(0, 0); break;
      case 'End': moveTo(last, 0); break;
      case 'Enter':
      case ' ': {
        const action = actionAt(highlight, column);
        if (action) act(highlight, action);
        else choose(highlight);
        break;
      }
      case 'Escape':
        close();
        buttonRef.current?.focus();
        break;
      // Tab moves the focus on by itself; the list closes when it loses the focus.
      default: return;
    }
    event.preventDefault();
    // Escape must not also reach a dialog or handler further up.
    event.stopPropagation();
  };

  const onListBlur = (event: FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget;
    if (next instanceof Node && rootRef.current?.contains(next)) return;
    close();
  };

  const editLabel = (label: string) => `${t('customSets.edit')}: ${label}`;
  const copyLabel = (label: string) => `${t('customSets.copy')}: ${label}`;

  /** One entry of the grid: its first cell, then the cells of its actions. */
  const row = (index: number, entry: ReactNode, options: { className: string; isSelected?: boolean; actions?: ReactNode }) => {
    const isActive = index === highlight;
    return (
      <div
        key={navIds[index]}
        role="row"
        data-nav-index={index}
        className={['SetSelector__item', options.className, isActive && 'SetSelector__item--active'].filter(Boolean).join(' ')}
        onPointerMove={() => { if (!isActive) { setHighlight(index); setColumn(0); } }}
      >
        <div
          id={cellId(index, 0)}
          role="gridcell"
          tabIndex={-1}
          aria-selected={options.isSelected ?? false}
          className={options.isSelected ? 'SetSelector__row SetSelector__row--selected' : 'SetSelector__row'}
          onClick={() => { choose(index); }}
        >
          {entry}
        </div>
        {options.actions}
      </div>
    );
  };

  const actionCell = (index: number, cell: number, label: string, tooltip: string, icon: ReactNode, action: 'edit' | 'copy') => (
    <div role="gridcell" className="SetSelector__actionCell">
      <IconButton
        id={cellId(index, cell)}
        label={label}
        tooltip={tooltip}
        tabIndex={-1}
        className="SetSelector__action"
        onClick={(event) => {
          event.stopPropagation();
          act(index, action);
        }}
      >
        {icon}
      </IconButton>
    </div>
  );

  const setRow = (option: SetOption, index: number, isCustom: boolean) => row(index, (
    <>
      <Dot color={option.icon} />
      <span className="SetSelector__text">
        <span className="SetSelector__rowLabel">{option.label}</span>
        {option.hint !== undefined && <span className="SetSelector__hint">{option.hint}</span>}
      </span>
      {option.id === value && <span className="SetSelector__check" aria-hidden="true">✓</span>}
    </>
  ), {
    className: isCustom ? 'SetSelector__item--custom' : '',
    isSelected: option.id === value,
    actions: (
      <>
        {isCustom && actionCell(index, 1, editLabel(option.label), t('customSets.edit'), <PencilIcon />, 'edit')}
        {actionCell(index, isCustom ? 2 : 1, copyLabel(option.label), t('customSets.copy'), <CopyIcon />, 'copy')}
      </>
    ),
  });

  return (
    <div className="SetSelector" ref={rootRef}>
      <div className="SetSelector__head">
        <span id={titleId} className="SetSelector__title">{t('groups.label')}</span>
        {current && (
          <span className="SetSelector__headActions">
            {isCustomCurrent && (
              <IconButton
                label={editLabel(current.label)}
                tooltip={t('customSets.edit')}
                onClick={() => { close(); onEdit(current.id); }}
              >
                <PencilIcon />
              </IconButton>
            )}
            <IconButton
              label={copyLabel(current.label)}
              tooltip={t('customSets.copy')}
              onClick={() => { close(); onCopy(current.id); }}
            >
              <CopyIcon />
            </IconButton>
          </span>
        )}
      </div>
      <button
        ref={buttonRef}
        type="button"
        className="SetSelector__button"
        aria-haspopup="grid"
        aria-expanded={isOpen}
        aria-controls={isOpen ? listId : undefined}
        aria-labelledby={`${titleId} ${currentLabelId}`}
        onClick={() => { if (isOpen) close(); else open(); }}
        onKeyDown={onButtonKeyDown}
      >
        {current && <Dot color={current.icon} />}
        <span id={currentLabelId} className="SetSelector__current">{current?.label}</span>
        <span className="SetSelector__chevron"><ChevronIcon isUp={isOpen} /></span>
      </button>
      {isOpen && (
        <div
          ref={listRef}
          id={listId}
          role="grid"
          aria-labelledby={titleId}
          className="SetSelector__list"
          onKeyDown={onListKeyDown}
          onBlur={onListBlur}
          // Presses inside keep the focus where it is, so the list keeps the keyboard.
          onMouseDown={(event) => { event.preventDefault(); }}
        >
          {row(0, (
            <>
              <span className="SetSelector__plus" aria-hidden="true">+</span>
              <span className="SetSelector__text">
                <span className="SetSelector__rowLabel">{t('customSets.create')}</span>
              </span>
            </>
          ), { className: 'SetSelector__item--create' })}
          {builtIn.map((option, i) => setRow(option, 1 + i, false))}
          {custom.length > 0 && (
            <div role="rowgroup" aria-labelledby={mineId}>
              {/* Names the group; a row of a grid can hold nothing else. */}
              <div id={mineId} className="SetSelector__groupTitle" aria-hidden="true">{t('customSets.mine')}</div>
              {custom.map((option, i) => setRow(option, 1 + builtIn.length + i, true))}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
