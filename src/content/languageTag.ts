/**
 * A language tag in its canonical form (`RU` → `ru`, `ru-ru` → `ru-RU`); nothing for a
 * value that is not a well-formed tag. The tables are found by the exact tag, so a tag
 * from the store or the platform is made canonical before it is used.
 */
export function canonicalTag(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > 100) return null;
  try {
    return Intl.getCanonicalLocales(value)[0] ?? null;
  } catch {
    return null;
  }
}
