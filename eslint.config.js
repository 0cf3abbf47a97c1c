import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import { importX } from 'eslint-plugin-import-x';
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
      // core/ and content/ are plain logic and data: no screen code above them.
      'import-x/no-restricted-paths': ['error', {
        zones: [
          { target: './src/core', from: screenFolders },
          { target: './src/content', from: screenFolders },
          { target: './src/ui', from: ['./src/app', './src/core', './src/content', './src/exercises', './src/sets', './src/figure', './src/alerts', './src/shell', './src/host'] },
        ],
      }],
    },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } } },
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
