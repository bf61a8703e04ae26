/*
 * Joins the French text table and the French locale of date-fns in one pack, which `resourcesOf`
 * later spreads over the four French tags.
 */
import { fr } from 'date-fns/locale/fr';

import type { LanguagePack } from '../languagePacks';
import { frTranslation } from '../tables/fr';

export const frPack: LanguagePack = { table: frTranslation, dateLocale: fr };
