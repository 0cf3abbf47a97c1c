// The sets as the set selector shows them: one option per set, with its colour, its
// name and an optional second line.

import { translate } from '../content/i18n';
import { clampPerBreak } from '../core/activeList';
import { builtInSets } from '../core/builtInSets';
import { resolveSetColor } from '../core/customSets';
import type { CustomSet, SetColor } from '../core/customSets';

/** One set as the selector shows it. */
export type SetOption = {
  /** A built-in set id or a custom set's id. */
  id: string;
  /** The palette colour of the set's dot. */
  icon: SetColor;
  label: string;
  /** The second line under the name, when there is one. */
  hint?: string;
};

/** The message lookup the builders need; `translate` in the program. */
export type OptionTranslate = (
  key: 'customSets.count' | 'customSets.perBreakHint' | `groups.${(typeof builtInSets)[number]['id']}`,
  values?: { count: number },
) => string;

function countText(count: number, t: OptionTranslate): string {
  return t('customSets.count', { count });
}

/** "N exercises · M per break" for a set of several exercises per break; nothing otherwise. */
export function setHint(perBreak: number, count: number, t: OptionTranslate = translate): string | undefined {
  if (perBreak <= 1) return undefined;
  return `${countText(count, t)} · ${t('customSets.perBreakHint', { count: perBreak })}`;
}

function withHint(option: Omit<SetOption, 'hint'>, hint: string | undefined): SetOption {
  return hint === undefined ? option : { ...option, hint };
}

/** The built-in sets in the order of their table, named in the current language. */
export function builtInSetOptions(t: OptionTranslate = translate): SetOption[] {
  return builtInSets.map((set) =>
    withHint({ id: set.id, icon: set.color, label: t(`groups.${set.id}`) }, setHint(set.perBreak, set.exercises.length, t)),
  );
}

/** The user's sets in stored order; a set of one exercise per break shows its count alone. */
export function customSetOptions(sets: readonly CustomSet[], t: OptionTranslate = translate): SetOption[] {
  return sets.map((set) => {
    const count = set.exercises.length;
    const hint = setHint(clampPerBreak(set.perBreak), count, t) ?? countText(count, t);
    return withHint({ id: set.id, icon: resolveSetColor(set), label: set.name }, hint);
  });
}
