import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { areCatalogTextsLoaded, loadCatalogTexts, subscribeCatalogTexts } from '../content/catalog';

/**
 * Whether the catalog's full instructions in the UI's language are in; asks for them and
 * redraws the caller once they arrive. Screens that show setup, steps, breathing or
 * mistakes call it.
 */
export function useCatalogTexts(): boolean {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const isLoaded = useSyncExternalStore(subscribeCatalogTexts, useCallback(() => areCatalogTextsLoaded(language), [language]));
  useEffect(() => { if (!isLoaded) void loadCatalogTexts(language); }, [isLoaded, language]);
  return isLoaded;
}
