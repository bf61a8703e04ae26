/*
 * Joins the Dutch text table and the Dutch locale of date-fns in one pack; `nl-BE` reads this same
 * table, as no Belgian variant is kept apart.
 */
import { nl } from 'date-fns/locale/nl';

import type { LanguagePack } from '../languagePacks';
import { nlTranslation } from '../tables/nl';

export const nlPack: LanguagePack = { table: nlTranslation, dateLocale: nl };
