/*
 * Drives the catalog browser as a user would, through roles and accessible names, with the real
 * catalog and the program's shared exercise store behind it. Own exercises are saved to that store
 * before or after rendering, and the tests then follow the list, its count, the selected row and
 * the detail pane. What leaves the browser is observed through two spies, one for a taken exercise
 * and one for a request to close. Expected filter counts are computed from the catalog, while the
 * unfiltered totals rest on its 135 entries.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { catalog } from '../content/catalog';
import type { CatalogExercise } from '../content/catalogTypes';
import { setLanguage } from '../content/i18n';
import { userExerciseStore } from '../core/userExercises';
import { CatalogBrowser } from './CatalogBrowser';
import type { TakenExercise } from './catalogFilter';
import { catalogRow, setUpExerciseScreens, userExercise } from './testFixtures';

// Every render draws a figure per row, 137 of them, which jsdom takes its time over;
// under a full parallel run a long test would pass the default 5 s.
vi.setConfig({ testTimeout: 20_000 });

setUpExerciseScreens();

const row = catalogRow;
/**
 * Works out an expected count from the catalog itself, so the filter checks hold when exercises
 * are added or retagged.
 */
const countWhere = (keep: (row: CatalogExercise) => boolean) => catalog.filter(keep).length;

/**
 * One record with its fields spelled out and one left to the fixture's defaults. Saved in this
 * order they appear reversed, since each new record goes to the front.
 */
const mine = [
  userExercise('ux_wall', 'Wall push-away', { areas: ['chest'], kinds: ['gymnastics'], equipment: ['none'], text: {
    name: 'Wall push-away', short: 'Lean and push', setup: '', steps: [], breathing: '', mistakes: [],
  } }),
  userExercise('ux_pause', 'Breathing pause'),
];

/**
 * Passes onTake, without which the browser offers nothing to take. Own exercises needed at the
 * first render must be saved before this call; later saves belong inside act.
 */
function open() {
  const onTake = vi.fn<(taken: TakenExercise) => void>();
  const onCloseRequest = vi.fn();
  const user = userEvent.setup();
  render(<CatalogBrowser figure="m" onTake={onTake} onCloseRequest={onCloseRequest} />);
  return { user, onTake, onCloseRequest };
}

// The browser is the first dialog; the editor, when open, is nested in it.
const browser = () => screen.getAllByRole('dialog')[0]!;
/**
 * Found by its aria-live attribute and not by its words, so it works in either language and for
 * any number.
 */
const count = () => within(browser()).getByText((_text, element) => element?.getAttribute('aria-live') === 'polite');
/**
 * The list is looked up by the count's text as its accessible name, so every use also checks that
 * the two agree.
 */
const rows = () => within(within(browser()).getByRole('list', { name: count().textContent })).getAllByRole('button');
/**
 * A string name has to match in full: 'Forearm plank' does not find 'Forearm plank, long Mine',
 * which keeps a copy and its original apart.
 */
const rowNamed = (name: string) => within(browser()).getByRole('button', { name });
const chip = (group: string, name: string) => within(screen.getByRole('group', { name: group })).getByRole('button', { name });
/**
 * The name callback ignores the text and accepts a level 2 heading inside an article, which
 * separates the detail title from other headings in the dialog.
 */
const detailTitle = () => within(browser()).getByRole('heading', { level: 2, name: (_n, el) => el.closest('article') !== null });
const search = () => screen.getByRole('searchbox', { name: 'Find an exercise' });

it('lists own exercises first, counts all, announces the count politely and starts in the search field', () => {
  // Saving puts Breathing pause, the second one, on top. The total is 135 catalog entries plus
  // these 2, and the first row is current without a click.
  mine.forEach((u) => userExerciseStore.save(u));
  open();
  expect(search()).toHaveFocus();
  expect(count()).toHaveTextContent('137 exercises');
  expect(count()).toHaveAttribute('aria-live', 'polite');
  const [first, second, third] = rows();
  expect(first).toHaveAccessibleName('Breathing pause Mine');
  expect(second).toHaveAccessibleName('Wall push-away Mine');
  expect(second).toHaveAccessibleDescription('Lean and push');
  expect(third).toHaveAccessibleName('Neck rolls');
  expect(rowNamed('Breathing pause Mine')).toHaveAttribute('aria-current', 'true');
  expect(screen.getByRole('button', { name: 'My exercises 2' })).toHaveAttribute('aria-pressed', 'false');
});

describe('filters', () => {
  it('combine chips with OR within a facet and AND across facets, and reset all at once', async () => {
    const { user } = open();
    // Mirrors the rule within one facet: a row with either area passes. The Stretching chip then
    // has to hold as well, as it belongs to another facet.
    const legsOrGlutes = (r: CatalogExercise) => r.areas.includes('legs') || r.areas.includes('glutes');
    await user.click(chip('Body area', 'Legs'));
    await user.click(chip('Body area', 'Glutes'));
    expect(count()).toHaveTextContent(`${countWhere(legsOrGlutes)} exercises`);

    await user.click(chip('Type', 'Stretching'));
    // The singular is intended to fit any number: a string is matched as a part of the text, so
    // 'exercises' passes too.
    expect(count()).toHaveTextContent(`${countWhere((r) => legsOrGlutes(r) && r.kinds.includes('stretch'))} exercise`);
    expect(chip('Type', 'Stretching')).toHaveAttribute('aria-pressed', 'true');

    await user.type(search(), 'zzz');
    expect(screen.getByText('Nothing found. Try removing some filters.')).toBeInTheDocument();
    expect(count()).toHaveTextContent('0 exercises');

    await user.click(screen.getByRole('button', { name: 'Reset filters' }));
    expect(count()).toHaveTextContent('135 exercises');
    expect(search()).toHaveValue('');
    // The reset button disappears once nothing is filtered, so the focus needs a new place and
    // goes to the search field.
    expect(search()).toHaveFocus();
    expect(chip('Body area', 'Legs')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByRole('button', { name: 'Reset filters' })).not.toBeInTheDocument();
  });

  it('lets a search of blanks through without offering a reset', async () => {
    const { user } = open();
    // Blanks alone do not count as a filter: the whole catalog stays listed and there is nothing
    // to reset.
    await user.type(search(), '   ');
    expect(count()).toHaveTextContent('135 exercises');
    expect(screen.queryByRole('button', { name: 'Reset filters' })).not.toBeInTheDocument();
  });

  it('tells "no own exercises yet" apart from "nothing found"', async () => {
    const { user } = open();
    await user.click(screen.getByRole('button', { name: 'My exercises' }));
    expect(screen.getByText(/^No exercises of your own yet\./)).toBeInTheDocument();

    // The store calls its listeners before save returns, so the mounted browser updates during
    // this call; act lets React finish before the checks.
    act(() => { userExerciseStore.save(mine[0]!); });
    expect(count()).toHaveTextContent('1 exercise');
    // The saved exercise has the equipment 'none', so this chip hides it. An own exercise now
    // exists, and the empty list must be explained by the filters instead.
    await user.click(chip('Equipment', 'Kettlebell'));
    expect(screen.getByText('Nothing found. Try removing some filters.')).toBeInTheDocument();
    expect(screen.queryByText(/^No exercises of your own yet\./)).not.toBeInTheDocument();
  });
});

it('remembers the selection while a search hides it', async () => {
  const { user } = open();
  await user.click(rowNamed('Forearm plank'));
  expect(detailTitle()).toHaveTextContent('Forearm plank');
  expect(rowNamed('Forearm plank')).toHaveAttribute('aria-current', 'true');

  // The search hides the plank, so the detail pane falls back to the first visible row. That
  // fallback must not overwrite the choice, or clearing the search would not bring the plank back.
  await user.type(search(), 'squat');
  expect(rows()[0]).toHaveAccessibleName('Squats');
  expect(detailTitle()).toHaveTextContent('Squats');

  await user.clear(search());
  expect(detailTitle()).toHaveTextContent('Forearm plank');
});

describe('taking', () => {
  it('passes the Russian name and short text, the catalog id and spec while the interface is Russian', async () => {
    // The language is set before rendering, so rows and buttons are looked up by their Russian
    // names from here on.
    act(() => { void setLanguage('ru'); });
    const { user, onTake } = open();
    await user.click(rowNamed(row('squats').text.ru.name));
    await user.click(screen.getByRole('button', { name: 'Выбрать это упражнение' }));
    // The taken exercise carries plain texts in the language shown, together with the catalog id,
    // and not the catalog entry itself.
    expect(onTake).toHaveBeenCalledExactlyOnceWith({
      catalogId: 'squats', name: row('squats').text.ru.name, description: row('squats').text.ru.short, muscles: row('squats').muscles,
    });
  });

  it('takes an own exercise at once on a double click', async () => {
    userExerciseStore.save(mine[0]!);
    const { user, onTake } = open();
    await user.dblClick(rowNamed('Wall push-away Mine'));
    // An own exercise is identified by userExerciseId in place of catalogId. The check looks at
    // the last call only and says nothing about how many there were.
    expect(onTake).toHaveBeenLastCalledWith({
      userExerciseId: 'ux_wall', name: 'Wall push-away', description: 'Lean and push', muscles: { view: 'front' },
    });
  });

  it('opened for browsing alone, offers nothing to take and a double click only selects', async () => {
    const user = userEvent.setup();
    // Leaves out onTake, which is what puts the browser in browsing mode; editing stays available.
    render(<CatalogBrowser figure="m" onCloseRequest={vi.fn()} />);
    await user.dblClick(rowNamed('Forearm plank'));
    expect(rowNamed('Forearm plank')).toHaveAttribute('aria-current', 'true');
    expect(detailTitle()).toHaveTextContent('Forearm plank');
    expect(within(browser()).getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    expect(within(browser()).queryByRole('button', { name: 'Take this exercise' })).not.toBeInTheDocument();
  });
});

it('redraws names, chips and the count in a newly chosen language', () => {
  open();
  // Switches after rendering, so the open browser itself has to redraw without being mounted
  // again.
  act(() => { void setLanguage('ru'); });
  expect(screen.getByRole('dialog', { name: 'Каталог упражнений' })).toBeInTheDocument();
  expect(count()).toHaveTextContent('135 упражнений');
  expect(chip('Часть тела', 'Ноги')).toBeInTheDocument();
  expect(rowNamed(row('neck_rolls').text.ru.name)).toBeInTheDocument();
});

describe('the editor over the browser', () => {
  it('closes on Escape alone and gives the focus back to "Edit"', async () => {
    const { user, onCloseRequest } = open();
    await user.click(within(browser()).getByRole('button', { name: 'Edit' }));
    expect(screen.getByRole('dialog', { name: 'Edit exercise' })).toBeInTheDocument();

    // The editor is nested in the browser, so one key press could close both. The first Escape
    // must stop at the editor; the second, with the editor gone, reaches the browser.
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Edit exercise' })).not.toBeInTheDocument();
    expect(browser()).toBeInTheDocument();
    expect(onCloseRequest).not.toHaveBeenCalled();
    expect(within(browser()).getByRole('button', { name: 'Edit' })).toHaveFocus();

    await user.keyboard('{Escape}');
    expect(onCloseRequest).toHaveBeenCalledOnce();
  });

  it('selects a saved copy of a catalog exercise, which heads the list beside the catalog row', async () => {
    const { user } = open();
    await user.click(rowNamed('Forearm plank'));
    await user.click(within(browser()).getByRole('button', { name: 'Edit' }));
    // The field already holds the original name and typing adds to its end, giving 'Forearm plank,
    // long'.
    await user.type(screen.getByRole('textbox', { name: 'Name' }), ', long');
    await user.click(screen.getByRole('button', { name: 'Save a copy' }));

    expect(screen.queryByRole('dialog', { name: 'Edit exercise' })).not.toBeInTheDocument();
    // The copy is added and does not replace the original: 135 plus 1.
    expect(count()).toHaveTextContent('136 exercises');
    expect(rows()[0]).toHaveAccessibleName('Forearm plank, long Mine');
    expect(rows()[0]).toHaveAttribute('aria-current', 'true');
    expect(detailTitle()).toHaveTextContent('Forearm plank, long');
    expect(rowNamed('Forearm plank')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'My exercises 1' })).toBeInTheDocument();
  });

  it('selects a new exercise, and after a delete the first visible entry', async () => {
    // Leaves one own exercise in the list, so that after the deletion there is a known first row
    // to fall back on.
    userExerciseStore.save(mine[1]!);
    const { user } = open();
    await user.click(screen.getByRole('button', { name: 'New exercise' }));
    // Enter in the name field saves, with no click on a button. The new record then goes ahead of
    // Breathing pause.
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Wall reach{Enter}');
    expect(rows()[0]).toHaveAccessibleName('Wall reach Mine');
    expect(detailTitle()).toHaveTextContent('Wall reach');
    expect(screen.getByRole('button', { name: 'New exercise' })).toHaveFocus();

    await user.click(within(browser()).getByRole('button', { name: 'Edit' }));
    await user.click(screen.getByRole('button', { name: 'Delete exercise' }));
    // The second button confirms. Its name is matched in full, so it is not confused with 'Delete
    // exercise'.
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.queryByRole('dialog', { name: 'My exercise' })).not.toBeInTheDocument();
    // The selected record no longer exists, so the selection moves to the first row, and the list
    // marks the same entry as current.
    expect(detailTitle()).toHaveTextContent('Breathing pause');
    expect(rows()[0]).toHaveAttribute('aria-current', 'true');
  });
});
