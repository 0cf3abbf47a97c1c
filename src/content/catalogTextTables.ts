// The full instructions of every catalog row, in one module that start-up never
// imports: it is loaded on demand (see loadCatalogTexts), so the first frame does
// not wait for some 450 kB of texts.
import { texts as texts01 } from './catalogTexts/t01';
import { texts as texts02 } from './catalogTexts/t02';
import { texts as texts03 } from './catalogTexts/t03';
import { texts as texts04 } from './catalogTexts/t04';
import { texts as texts05 } from './catalogTexts/t05';
import { texts as texts06 } from './catalogTexts/t06';
import { texts as texts07 } from './catalogTexts/t07';
import { texts as texts08 } from './catalogTexts/t08';
import { texts as texts09 } from './catalogTexts/t09';

/** The nine tables of 15 rows each, in catalog order. */
export const textTables = [texts01, texts02, texts03, texts04, texts05, texts06, texts07, texts08, texts09];
