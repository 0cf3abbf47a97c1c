// What the readers and writers of stored records share.
// Policy: the store may hold anything: data of another version, a damaged record, text
// typed into the browser's tools. A reader keeps what it can use field by field and
// gives each unusable field its default. A writer lays the program's record over the
// stored one: fields the program does not know, and stored fields that already mean
// what is being written, stay exactly as they were.

/** The limits of the name and short-description fields. */
export const NAME_MAX_CHARS = 60;
export const DESCRIPTION_MAX_CHARS = 240;
/**
 * Stored names are cut here, not at the typing limit: a copy gets " (copy)" after a
 * name that may already fill the field, and a copy of a copy again.
 */
export const STORED_NAME_MAX_CHARS = 120;
/** Ids the program makes are about 40 characters; anything far longer is not one. */
export const ID_MAX_CHARS = 200;

/** A plain record read from outside (the store, a version file): an object, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Blanks, and characters that draw nothing: zero-width spaces and joiners, direction
// marks and isolates, the soft hyphen, fillers.
const visible = /[^\p{White_Space}\p{Default_Ignorable_Code_Point}]/u;

/**
 * True when the text shows nothing: empty, or only blanks and invisible characters. A
 * search for one character that shows: every id of the log passes through here at start.
 */
export function isBlankText(text: string): boolean {
  return !visible.test(text);
}

/** The text cut to at most `max` UTF-16 units, never inside a surrogate pair. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

/** A stored text, cut to its limit; `fallback` for anything that is not a text. */
export function textOf(value: unknown, max: number, fallback = ''): string {
  return typeof value === 'string' ? cutText(value, max) : fallback;
}

/** Stored lines of text, joined by line feeds as the editor shows them, cut to `max`. */
export function linesOf(value: unknown, max: number): string[] {
  if (!Array.isArray(value)) return [];
  const lines: string[] = [];
  let room = max;
  for (const item of value as unknown[]) {
    if (typeof item !== 'string' || item.trim() === '') continue;
    if (room <= 0) break;
    const line = cutText(item, room);
    lines.push(line);
    room -= line.length + 1;
  }
  return lines;
}

/** A stored id: a text that shows something and is not absurdly long. */
export function idOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.length <= ID_MAX_CHARS && !isBlankText(value) ? value : undefined;
}

/** The values of a vocabulary in a stored list, in their order, each once; others are left out. */
export function vocabularyList<T extends string>(value: unknown, vocabulary: readonly T[]): T[] {
  if (!Array.isArray(value)) return [];
  const list: T[] = [];
  for (const item of value as unknown[]) {
    if (vocabulary.includes(item as T) && !list.includes(item as T)) list.push(item as T);
  }
  return list;
}

/** Whether two values are the same plain data; undefined fields count as absent. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, index) => sameValue(item, b[index]));
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = (record: Record<string, unknown>) => Object.keys(record).filter((key) => record[key] !== undefined);
  const aKeys = keys(a);
  return aKeys.length === keys(b).length && aKeys.every((key) => sameValue(a[key], b[key]));
}

/**
 * Sets a field as a plain own field, whatever its name: a stored `__proto__` assigned
 * would change the record's prototype instead and be lost from the text written.
 */
function setField(record: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(record, key, { value, enumerable: true, configurable: true, writable: true });
}

/** Writes a field whose new value differs from the stored field's reading. */
export type NestedWrite = (stored: unknown, next: unknown, read: unknown) => unknown;

/**
 * The record to store for `next`, laid over `stored`, which read as `read`. In the
 * stored order: a field the program does not know (not in `known`) is kept; a known
 * field whose reading equals its new value is kept as stored, however it was written;
 * any other known field takes its new value, or goes when it has none. Fields new to
 * the record follow. `nested` writes a changed field that is itself a record or list.
 */
export function writeOver(
  stored: unknown,
  next: object,
  read: object | null,
  known: readonly string[],
  nested: Readonly<Record<string, NestedWrite>> = {},
): Record<string, unknown> {
  const base = isRecord(stored) && read !== null ? stored : {};
  const fresh = next as Record<string, unknown>;
  const reading = (read ?? {}) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  const put = (key: string) => {
    const value = fresh[key];
    if (value === undefined) return;
    const write = Object.hasOwn(nested, key) ? nested[key] : undefined;
    setField(out, key, write ? write(base[key], value, reading[key]) : value);
  };
  for (const key of Object.keys(base)) {
    if (!known.includes(key) || sameValue(reading[key], fresh[key])) setField(out, key, base[key]);
    else put(key);
  }
  for (const key of Object.keys(fresh)) {
    if (!Object.hasOwn(base, key)) put(key);
  }
  return out;
}

/** The records `read` can use of a stored list, in order, the first of an id winning. */
export function readListOf<T extends { id: string }>(stored: unknown, read: (value: unknown) => T | null): T[] {
  if (!Array.isArray(stored)) return [];
  const seen = new Set<string>();
  const list: T[] = [];
  for (const value of stored as unknown[]) {
    const record = read(value);
    if (record && !seen.has(record.id)) {
      seen.add(record.id);
      list.push(record);
    }
  }
  return list;
}

/**
 * A stored list written back from the records the program holds, in their order (`held`).
 * A held record takes the place of the stored entry with its id, unchanged when it still
 * reads as that record, else laid over it with `write`; stored entries no longer held go.
 * Stored entries that `read` cannot use, and later entries with an id already seen, stay
 * as they were, each behind the held record it followed (the first at the front).
 */
export function writeListOver<T extends { id: string }>(
  stored: unknown,
  held: readonly T[],
  read: (value: unknown) => T | null,
  write: (stored: unknown, next: T, read: T | null) => unknown,
): unknown[] {
  const heldIds = new Set(held.map((record) => record.id));
  const byId = new Map<string, { value: unknown; read: T }>();
  const leading: unknown[] = [];
  const following = new Map<string, unknown[]>();
  let group = leading;
  for (const value of Array.isArray(stored) ? (stored as unknown[]) : []) {
    const record = read(value);
    if (record === null || byId.has(record.id)) {
      group.push(value);
    } else {
      byId.set(record.id, { value, read: record });
      // Entries behind a record that is gone stay behind the one before it.
      if (heldIds.has(record.id)) {
        group = [];
        following.set(record.id, group);
      }
    }
  }
  const out: unknown[] = [...leading];
  for (const record of held) {
    const match = byId.get(record.id);
    if (!match) out.push(write(undefined, record, null));
    else out.push(sameValue(match.read, record) ? match.value : write(match.value, record, match.read));
    out.push(...(following.get(record.id) ?? []));
  }
  return out;
}
