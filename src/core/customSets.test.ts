import { describe, expect, it } from 'vitest';
import { resolveActiveList } from './activeList';
import { deleteCustomSet, loadCustomSets, resolveSetColor, saveCustomSet, setColors } from './customSets';
import type { CustomSet } from './customSets';
import { STORE_KEYS } from './store';

const T = '2026-12-01T08:00:00.000Z';
const set = (id: string, name = id): CustomSet => ({
  id, name, description: '', color: 'teal', perBreak: 2,
  exercises: [{ id: `${id}_ex`, name: 'Move', description: '' }], createdAt: T, updatedAt: T,
});

const stored = () => JSON.parse(localStorage.getItem(STORE_KEYS.customSets) ?? 'null') as unknown;
const store = (value: unknown) => { localStorage.setItem(STORE_KEYS.customSets, JSON.stringify(value)); };

describe('resolveSetColor', () => {
  it.each`
    set                                                 | color
    ${{ color: 'teal' }}                                | ${'teal'}
    ${{ badge: { color: 'lime' } }}                     | ${'lime'}
    ${{ color: null, badge: { color: 'lime' } }}        | ${'lime'}
    ${{ color: 'purple', badge: { color: 'lime' } }}    | ${'orange'}
    ${{ badge: { color: 'purple' } }}                   | ${'orange'}
    ${{ badge: 'lime' }}                                | ${'orange'}
    ${{}}                                               | ${'orange'}
  `('of $set is $color', ({ set: given, color }: { set: { color?: unknown; badge?: unknown }; color: string }) => {
    expect(resolveSetColor(given)).toBe(color);
  });

  it('knows the twelve palette colours in swatch order', () => {
    expect(setColors.map((c) => c.name)).toEqual(
      ['red', 'coral', 'orange', 'yellow', 'lime', 'green', 'teal', 'sky', 'blue', 'violet', 'pink', 'graphite'],
    );
  });
});

describe('the stored list of sets', () => {
  it('is empty when nothing is stored', () => {
    expect(loadCustomSets()).toEqual([]);
  });

  it('saving a new id appends it; saving a stored id replaces it in place', () => {
    saveCustomSet(set('set_a'));
    saveCustomSet(set('set_b'));
    const list = saveCustomSet(set('set_a', 'Renamed'));
    expect(list.map((s) => [s.id, s.name])).toEqual([['set_a', 'Renamed'], ['set_b', 'set_b']]);
    expect(stored()).toEqual(list);
    expect(loadCustomSets()).toEqual(list);
  });

  it('save and delete start from the stored list, so sets of another window survive', () => {
    store([set('set_other')]);
    expect(saveCustomSet(set('set_a')).map((s) => s.id)).toEqual(['set_other', 'set_a']);
    store([set('set_other'), set('set_a'), set('set_late')]);
    expect(deleteCustomSet('set_a').map((s) => s.id)).toEqual(['set_other', 'set_late']);
  });

  it('deleting an id that is not stored changes nothing but writes the list again', () => {
    localStorage.setItem(STORE_KEYS.customSets, ` ${JSON.stringify([set('set_a')])}`);
    expect(deleteCustomSet('set_gone').map((s) => s.id)).toEqual(['set_a']);
    expect(localStorage.getItem(STORE_KEYS.customSets)).toBe(JSON.stringify([set('set_a')]));
  });

  it('carries fields it does not know, and old entry icons, through a save', () => {
    const old = { ...set('set_a'), badge: { color: 'lime' }, future: 1 };
    old.exercises = [{ id: 'plank', name: 'Plank', description: '', icon: '🪑' }];
    store([old]);
    const [loaded] = loadCustomSets();
    expect(loaded).toEqual(old);
    if (loaded) saveCustomSet({ ...loaded, name: 'Renamed' });
    expect(stored()).toEqual([{ ...old, name: 'Renamed' }]);
  });
});

describe('bad stored sets', () => {
  it.each([
    ['a text that is not JSON', '{nope'],
    ['an object', '{"id":"set_a"}'],
    ['a number', '7'],
  ])('%s reads as no sets and is replaced by the next save', (_, text) => {
    localStorage.setItem(STORE_KEYS.customSets, text);
    expect(loadCustomSets()).toEqual([]);
    expect(saveCustomSet(set('set_a')).map((s) => s.id)).toEqual(['set_a']);
  });

  it('keep what can be used and leave the rest stored as it was', () => {
    const raw = [
      null, 'set', { name: 'no id' },
      { id: 'set_bare' },
      {
        id: 'set_mixed', name: 'Mixed', perBreak: '2', exercises: [
          null, { name: 'no id' }, { id: 'ex_noname' },
          { id: 'ex_ok', name: 'Fine', catalogId: 7, muscles: 'legs', icon: '🪑' },
        ],
      },
    ];
    store(raw);
    const sets = loadCustomSets();
    expect(sets).toEqual([
      { id: 'set_bare', name: '', description: '', exercises: [], createdAt: '', updatedAt: '' },
      {
        id: 'set_mixed', name: 'Mixed', description: '', createdAt: '', updatedAt: '',
        exercises: [{ id: 'ex_ok', name: 'Fine', description: '', icon: '🪑' }],
      },
    ]);
    expect(resolveActiveList('set_bare', sets, [], (key) => key)[0]?.id).toBe('neck_rolls');
    expect(resolveActiveList('set_mixed', sets, [], (key) => key).map((item) => item.id)).toEqual(['ex_ok']);
    saveCustomSet(set('set_new'));
    expect(stored()).toEqual([...raw, set('set_new')]);
  });
});
