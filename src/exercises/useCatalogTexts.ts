import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { catalogTextsStatus, loadCatalogTexts, subscribeCatalogTexts } from '../content/catalog';
import type { CatalogTextsStatus } from '../content/catalog';

/** Where the catalog's instructions in the UI's language stand, and how to ask for them again. */
export type CatalogTexts = {
  status: CatalogTextsStatus;
  /** Loads them again after a failure. */
  retry: () => void;
};

/**
 * The catalog's full instructions in the UI's language: asks for them and redraws the
 * caller once they arrive or fail. A failure is not retried on its own: the user asks.
 * Screens that show setup, steps, breathing or mistakes call it.
 */
export function useCatalogTexts(): CatalogTexts {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const status = useSyncExternalStore(subscribeCatalogTexts, useCallback(() => catalogTextsStatus(language), [language]));
  useEffect(() => { if (status === 'loading') void loadCatalogTexts(language); }, [status, language]);
  const retry = useCallback(() => { void loadCatalogTexts(language); }, [language]);
  return { status, retry };
}
