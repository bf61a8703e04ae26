/*
 * Pairs the German text table with the German locale of date-fns, so that texts and date names
 * travel as one pack; the pack list is imported for its type only, which leaves no import cycle at
 * run time.
 */
import { de } from 'date-fns/locale/de';

import type { LanguagePack } from '../languagePacks';
import { deTranslation } from '../tables/de';

export const dePack: LanguagePack = { table: deTranslation, dateLocale: de };
