// What the main screen shows, derived in one place from the state it holds.

import { plainSpec } from '../content/catalog';
import { buildBlocks, currentBlock, resolveActiveList, screenPerBreak } from './activeList';
import type { ActiveExercise, Block, Translate } from './activeList';
import { positionOf, tallyToday } from './series';
import type { SeriesState, Tally } from './series';
import type { UserExercise } from './userExercises';

/** The main screen's derived values. */
export type ScreenValues = {
  activeList: readonly ActiveExercise[];
  /** The current index modulo the list's length. */
  position: number;
  current: ActiveExercise;
  perBreak: number;
  blocks: readonly Block[];
  currentBlock: Block;
  tally: Tally;
  doneCount: number;
  isRestartEnabled: boolean;
};

export type ScreenInputs = Pick<SeriesState, 'settings' | 'log' | 'customSets' | 'seriesStart' | 'currentIndex' | 'dayKey'>;

/** Counts are taken for the day the screen holds, so they change with the day check. */
export function deriveScreenValues(
  state: ScreenInputs,
  userExercises: readonly UserExercise[],
  translate: Translate,
): ScreenValues {
  const { group } = state.settings;
  const activeList = resolveActiveList(group, state.customSets, userExercises, translate);
  const position = positionOf(state.currentIndex, activeList.length);
  const perBreak = screenPerBreak(group, state.customSets, activeList.length);
  const blocks = buildBlocks(activeList, perBreak);
  const tally = tallyToday(state.log, state.seriesStart, state.dayKey);
  // The list is never empty; the stand-ins only satisfy the types.
  const current = activeList[position] ?? { id: '', name: '', description: '', muscles: plainSpec };
  return {
    activeList,
    position,
    current,
    perBreak,
    blocks,
    currentBlock: currentBlock(blocks, position, perBreak) ?? { from: 0, items: [] },
    tally,
    // The same entries as the tally's done counts: summed there rather than found again in a long log.
    doneCount: [...tally.values()].reduce((sum, counts) => sum + counts.done, 0),
    isRestartEnabled: tally.size > 0 || position !== 0,
  };
}
