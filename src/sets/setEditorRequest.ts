// What the set editor is opened for, with the set each purpose starts from.

import type { CustomSet } from '../core/customSets';
import { copySetToEditor } from './setEditorModel';
import type { PreparedCopy } from './setEditorModel';

/** Why the editor opens and what it starts from: nothing, the stored set, or a prepared copy. */
export type SetEditorRequest =
  | { mode: 'create'; initial: null }
  | { mode: 'edit'; initial: CustomSet }
  | { mode: 'copy'; initial: PreparedCopy };

export const createRequest: SetEditorRequest = { mode: 'create', initial: null };

/** Editing the custom set `id`; null when there is no such set. */
export function editRequest(id: string, customSets: readonly CustomSet[]): SetEditorRequest | null {
  const set = customSets.find((custom) => custom.id === id);
  return set ? { mode: 'edit', initial: set } : null;
}

/** Copying the set `id`, custom or built-in; null for an unknown id. */
export function copyRequest(id: string, customSets: readonly CustomSet[]): SetEditorRequest | null {
  const copy = copySetToEditor(id, customSets);
  return copy ? { mode: 'copy', initial: copy } : null;
}
