import { useEffect, useSyncExternalStore } from 'react';
import { areCatalogTextsLoaded, loadCatalogTexts, subscribeCatalogTexts } from '../content/catalog';

/**
 * Whether the catalog's full instructions are in; asks for them and redraws the caller
 * once they arrive. Screens that show setup, steps, breathing or mistakes call it.
 */
export function useCatalogTexts(): boolean {
  const isLoaded = useSyncExternalStore(subscribeCatalogTexts, areCatalogTextsLoaded);
  useEffect(() => { if (!isLoaded) void loadCatalogTexts(); }, [isLoaded]);
  return isLoaded;
}
