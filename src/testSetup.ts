import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { languages, loadLanguageTexts } from './content/i18n';

// The app loads a language's texts before it first shows it; tests switch at will.
await Promise.all(languages.map(({ code }) => loadLanguageTexts(code)));

// jsdom lays nothing out, so every box is 0 px tall and a list that draws only the rows
// in view would draw none. A scroller as tall as a building has room for all of them.
if (typeof HTMLElement !== 'undefined') {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 1_000_000 });
}

afterEach(() => {
  cleanup();
  if (typeof localStorage !== "undefined") localStorage.clear();
});
