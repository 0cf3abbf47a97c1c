// The drop-down from which the user switches sets, starts a new one, or edits or copies
// one. It keeps only whether it is open and which row is highlighted; the sets, the
// active one and what a choice does belong to the main screen.

import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { FocusEvent, KeyboardEvent } from 'react';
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
  const optionId = (index: number) => `${baseId}-option-${index}`;

  const [isOpen, setOpen] = useState(false);
  const [highlight, setHighlight] = useState(0);
  const rootRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLDivElement>(null);

  const navIds = [CREATE_ENTRY_ID, ...builtIn.map((option) => option.id), ...custom.map((option) => option.id)];
  const matched = builtIn.find((option) => option.id === value) ?? custom.find((option) => option.id === value);
  // A stored id of a set that is gone: the first built-in set stands in as current.
  const current = matched ?? builtIn[0];
  const isCustomCurrent = current !== undefined && custom.some((option) => option.id === current.id);

  const open = () => {
    const index = navIds.indexOf(value);
    setHighlight(index === -1 ? 0 : index);
    setOpen(true);
  };
  const close = () => { setOpen(false); };

  // The open list takes the keyboard.
  useLayoutEffect(() => {
    if (isOpen) listRef.current?.focus();
  }, [isOpen]);

  // The highlighted row scrolled into view by the shortest move, inside the list only.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!isOpen || !list) return;
    const row = list.querySelector(`[data-nav-index="${highlight}"]`);
    if (!row) return;
    const listBox = list.getBoundingClientRect();
    const rowBox = row.getBoundingClientRect();
    if (rowBox.top < listBox.top) list.scrollTop -= listBox.top - rowBox.top;
    else if (rowBox.bottom > listBox.bottom) list.scrollTop += rowBox.bottom - listBox.bottom;
  }, [isOpen, highlight]);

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

  const onButtonKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    if (!isOpen) open();
  };

  const onListKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const last = navIds.length - 1;
    switch (event.key) {
      case 'ArrowDown': setHighlight((index) => Math.min(index + 1, last)); break;
      case 'ArrowUp': setHighlight((index) => Math.max(index - 1, 0)); break;
      case 'Home': setHighlight(0); break;
      case 'End': setHighlight(last); break;
      case 'Enter':
      case ' ': choose(highlight); break;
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

  const rowActions = (option: SetOption, isCustom: boolean, index: number) => (
    <span className="SetSelector__rowActions" aria-hidden="true" onPointerMove={() => { setHighlight(index); }}>
      {isCustom && (
        <IconButton
          label={editLabel(option.label)}
          tooltip={t('customSets.edit')}
          tabIndex={-1}
          className="SetSelector__action"
          onClick={(event) => {
            event.stopPropagation();
            close();
            onEdit(option.id);
          }}
        >
          <PencilIcon />
        </IconButton>
      )}
      <IconButton
        label={copyLabel(option.label)}
        tooltip={t('customSets.copy')}
        tabIndex={-1}
        className="SetSelector__action"
        onClick={(event) => {
          event.stopPropagation();
          close();
          onCopy(option.id);
        }}
      >
        <CopyIcon />
      </IconButton>
    </span>
  );

  const setRow = (option: SetOption, index: number, isCustom: boolean) => {
    const isSelected = option.id === value;
    const isActive = index === highlight;
    return (
      // The row's buttons stand beside the option, not inside it: an option holds no
      // controls of its own. They repeat the head's Edit and Copy for the pointer, so
      // they are left out of the accessibility tree and the tab order.
      <div key={option.id} role="none" className={['SetSelector__item', isCustom && 'SetSelector__item--custom', isActive && 'SetSelector__item--active'].filter(Boolean).join(' ')}>
        <div
          id={optionId(index)}
          role="option"
          aria-selected={isSelected}
          data-nav-index={index}
          className={[
            'SetSelector__row',
            isSelected && 'SetSelector__row--selected',
            isActive && 'SetSelector__row--active',
          ].filter(Boolean).join(' ')}
          onPointerMove={() => { if (!isActive) setHighlight(index); }}
          onClick={() => { choose(index); }}
        >
          <Dot color={option.icon} />
          <span className="SetSelector__text">
            <span className="SetSelector__rowLabel">{option.label}</span>
            {option.hint !== undefined && <span className="SetSelector__hint">{option.hint}</span>}
          </span>
          {isSelected && <span className="SetSelector__check" aria-hidden="true">✓</span>}
        </div>
        {rowActions(option, isCustom, index)}
      </div>
    );
  };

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
        aria-haspopup="listbox"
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
          role="listbox"
          tabIndex={-1}
          aria-labelledby={titleId}
          aria-activedescendant={optionId(highlight)}
          className="SetSelector__list"
          onKeyDown={onListKeyDown}
          onBlur={onListBlur}
          // Presses inside keep the focus on the list, so it keeps the keyboard.
          onMouseDown={(event) => { event.preventDefault(); }}
        >
          <div
            id={optionId(0)}
            role="option"
            aria-selected={false}
            data-nav-index={0}
            className={['SetSelector__row', 'SetSelector__row--create', highlight === 0 && 'SetSelector__row--active']
              .filter(Boolean).join(' ')}
            onPointerMove={() => { if (highlight !== 0) setHighlight(0); }}
            onClick={() => { choose(0); }}
          >
            <span className="SetSelector__plus" aria-hidden="true">+</span>
            <span className="SetSelector__text">
              <span className="SetSelector__rowLabel">{t('customSets.create')}</span>
            </span>
          </div>
          <div className="SetSelector__divider" role="presentation" />
          {builtIn.map((option, i) => setRow(option, 1 + i, false))}
          {custom.length > 0 && (
            <div role="group" aria-labelledby={mineId}>
              <div id={mineId} className="SetSelector__groupTitle" role="presentation">{t('customSets.mine')}</div>
              {custom.map((option, i) => setRow(option, 1 + builtIn.length + i, true))}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
