// The catalog browser's narrowing of the merged exercise list: search text, facet chips
// and the own-only switch, the entry shown in the detail, and the record that is taken.

import { exerciseNames, foldName } from '../content/catalog';
import type { AreaId, EquipmentId, KindId } from '../content/vocabulary';
import type { SetExercise } from '../core/customSets';
import type { ExerciseEntry } from '../core/userExercises';
import { toggleValue } from './exerciseEditorModel';

/** The ticked chips of each facet; an empty list lets everything through. */
export type FacetFilter = {
  readonly areas: readonly AreaId[];
  readonly kinds: readonly KindId[];
  readonly equipment: readonly EquipmentId[];
};

export const emptyFilter: FacetFilter = { areas: [], kinds: [], equipment: [] };

/** The filter with a chip of one facet ticked or unticked. */
export function toggleFacet(filter: FacetFilter, key: keyof FacetFilter, value: string): FacetFilter {
  const list: readonly string[] = filter[key];
  // The chips offer only the facet's own vocabulary, so the value belongs to this list.
  return { ...filter, [key]: toggleValue(list, value) };
}

/** What the browser narrows by. */
export type CatalogQuery = {
  readonly search: string;
  readonly filter: FacetFilter;
  readonly ownOnly: boolean;
};

function facetPasses<T>(ticked: readonly T[], values: readonly T[]): boolean {
  return ticked.length === 0 || ticked.some((value) => values.includes(value));
}

/** Whether any chip of any facet is ticked. */
function hasTickedChips(filter: FacetFilter): boolean {
  return filter.areas.length + filter.kinds.length + filter.equipment.length > 0;
}

/** Any ticked value of a facet suffices; the facets combine with AND. */
export function matchesFacets(entry: Pick<ExerciseEntry, 'areas' | 'kinds' | 'equipment'>, filter: FacetFilter): boolean {
  return (
    facetPasses(filter.areas, entry.areas) &&
    facetPasses(filter.kinds, entry.kinds) &&
    facetPasses(filter.equipment, entry.equipment)
  );
}

/** The search text as it is compared: trimmed and folded (lower case, ё as е). */
export function normalizeSearch(search: string): string {
  return foldName(search.trim());
}

// Texts are never changed in place, so each is folded once: with thousands of own
// exercises, folding every name again on every keystroke is most of the filter's time.
const foldedNames = new WeakMap<object, readonly string[]>();

function namesToSearch(text: ExerciseEntry['text']): readonly string[] {
  let names = foldedNames.get(text);
  if (!names) {
    names = exerciseNames(text).map(foldName);
    foldedNames.set(text, names);
  }
  return names;
}

// The folded names of a whole list, by position: the browser filters one list keystroke
// after keystroke, so each keystroke looks up one index rather than every entry's names.
const listNames = new WeakMap<readonly ExerciseEntry[], readonly (readonly string[])[]>();

function namesOfList(entries: readonly ExerciseEntry[]): readonly (readonly string[])[] {
  let names = listNames.get(entries);
  if (!names) {
    names = entries.map((entry) => namesToSearch(entry.text));
    listNames.set(entries, names);
  }
  return names;
}

/** The entries that pass all three conditions, in the merged order. */
export function visibleEntries(entries: readonly ExerciseEntry[], { search, filter, ownOnly }: CatalogQuery): ExerciseEntry[] {
  const query = normalizeSearch(search);
  const names = query === '' ? undefined : namesOfList(entries);
  const hasFacets = hasTickedChips(filter);
  const visible: ExerciseEntry[] = [];
  entries.forEach((entry, index) => {
    if (ownOnly && !entry.own) return;
    if (hasFacets && !matchesFacets(entry, filter)) return;
    if (names && !names[index]?.some((name) => name.includes(query))) return;
    visible.push(entry);
  });
  return visible;
}

/** Whether anything narrows the list, which is when "Reset filters" shows. */
export function isFiltered({ search, filter, ownOnly }: CatalogQuery): boolean {
  return ownOnly || normalizeSearch(search) !== '' || hasTickedChips(filter);
}

/**
 * The entry the detail shows: the selected one while it is visible, else the first. The
 * selection itself is kept by the caller, so an entry let back in becomes current again.
 */
export function currentEntry(visible: readonly ExerciseEntry[], selectedId: string | null): ExerciseEntry | undefined {
  return (selectedId === null ? undefined : visible.find((entry) => entry.id === selectedId)) ?? visible[0];
}

/** What taking an exercise hands to the set being edited: a set entry without its id. */
export type TakenExercise = Omit<SetExercise, 'id' | 'icon'>;

export function takenExercise(entry: ExerciseEntry): TakenExercise {
  const link = entry.own ? { userExerciseId: entry.id } : { catalogId: entry.id };
  return { ...link, name: entry.text.name, description: entry.text.short, muscles: entry.muscles };
}
