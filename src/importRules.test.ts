// @vitest-environment node
// The import rules of eslint.config.js, run through ESLint itself on planted files, so
// that a rule which stops seeing imports (as a missing parser once made it) fails here.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const onlyImportRules = ({ ruleId }: { ruleId: string }) => ruleId.startsWith('import-x/');
let scratch: string;

beforeAll(() => {
  // Inside src/, so the typed project of the real configuration takes the planted files in.
  scratch = mkdtempSync(join(root, 'src', 'plantedCycle-'));
});

afterAll(() => {
  rmSync(scratch, { recursive: true, force: true });
});

// Files that are never written: the zones need only their paths, not types.
const untyped = new ESLint({
  cwd: root,
  ruleFilter: onlyImportRules,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
});

async function ruleIds(file: string, code: string): Promise<string[]> {
  const [result] = await untyped.lintText(code, { filePath: join(root, file) });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('import-x/no-cycle', () => {
  it('reports two modules that import each other, and only those', async () => {
    writeFileSync(join(scratch, 'a.ts'), "import { b } from './b';\nexport const a = (): number => b() + 1;\n");
    writeFileSync(join(scratch, 'b.ts'), "import { a } from './a';\nexport const b = (): number => a();\n");
    writeFileSync(join(scratch, 'c.ts'), "import { a } from './a';\nexport const c = (): number => a();\n");
    // The configuration as `npm run lint` uses it, types and all (the typed project takes a while to load).
    const eslint = new ESLint({ cwd: root, ruleFilter: onlyImportRules });
    const results = await eslint.lintFiles([join(scratch, '*.ts')]);
    const cycles = Object.fromEntries(results.map((result) => [
      result.filePath.slice(scratch.length + 1),
      result.messages.filter((message) => message.ruleId === 'import-x/no-cycle').length,
    ]));
    expect(cycles).toEqual({ 'a.ts': 1, 'b.ts': 1, 'c.ts': 0 });
  }, 60_000);
});

describe('import-x/no-restricted-paths: imports run one way', () => {
  it.each`
    file                       | from                                | isAllowed
    ${'src/content/x.ts'}      | ${'../core/store'}                  | ${false}
    ${'src/content/x.ts'}      | ${'./catalog'}                      | ${true}
    ${'src/core/x.ts'}         | ${'../content/catalog'}             | ${true}
    ${'src/core/x.ts'}         | ${'../alerts/chime'}                | ${false}
    ${'src/core/x.ts'}         | ${'../host/web'}                    | ${false}
    ${'src/host/x.ts'}         | ${'./web'}                          | ${true}
    ${'src/host/x.ts'}         | ${'@capacitor/core'}                | ${true}
    ${'src/host/x.ts'}         | ${'../alerts/notifications'}        | ${false}
    ${'src/host/x.ts'}         | ${'../core/store'}                  | ${false}
    ${'src/ui/x.ts'}           | ${'../core/store'}                  | ${false}
    ${'src/alerts/x.ts'}       | ${'../host/web'}                    | ${true}
    ${'src/alerts/x.ts'}       | ${'../app/MainScreen'}              | ${false}
    ${'src/app/x.ts'}          | ${'../alerts/notifications'}        | ${true}
  `('$file importing $from: allowed $isAllowed', async ({ file, from, isAllowed }: { file: string; from: string; isAllowed: boolean }) => {
    const ids = await ruleIds(file, `import * as planted from '${from}';\nexport const kept = planted;\n`);
    expect(ids.includes('import-x/no-restricted-paths')).toBe(!isAllowed);
  });
});
