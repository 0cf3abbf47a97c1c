import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const screenFolders = ['./src/app', './src/exercises', './src/sets', './src/figure', './src/alerts', './src/shell', './src/ui'];

export default defineConfig(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'coverage', '.tmp'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'import-x': importX },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/consistent-type-imports': 'error',
      'import-x/no-cycle': 'error',
      // Imports run one way. content/ is the bottom layer, core/ builds on it alone, host/
      // talks to the shells and knows nothing of the program, ui/ knows only React.
      'import-x/no-restricted-paths': ['error', {
        zones: [
          { target: './src/content', from: './src', except: ['./content'] },
          { target: './src/core', from: [...screenFolders, './src/host'] },
          { target: './src/host', from: './src', except: ['./host'] },
          { target: './src/ui', from: './src', except: ['./ui'] },
          // Start-up and the main screen sit on top: nothing else imports them.
          { target: [...screenFolders.filter((folder) => folder !== './src/app'), './src/core', './src/content', './src/host'], from: './src/app' },
        ],
      }],
    },
    // The plugin's own resolver, told about TypeScript: the legacy `node` resolver setting
    // needs a package of its own and, without it, resolved nothing, so no-cycle saw no import
    // (src/importRules.test.ts keeps it seeing).
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/store.ts', 'src/**/*.test.{ts,tsx}', 'src/testSetup.ts'],
    rules: {
      'no-restricted-globals': ['error', { name: 'localStorage', message: 'Use the accessors of src/core/store.ts.' }],
    },
  },
  {
    // Plain JavaScript outside the typed project: lint without type information.
    files: ['scripts/**/*.mjs', 'public/**/*.js'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { parserOptions: { projectService: false } },
  },
  {
    // Tests may assert presence directly; a wrong guess fails the test, which is the point.
    files: ['e2e/**', 'src/**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
