/*
 * Joins the Italian text table and the Italian locale of date-fns in one pack, so that neither can
 * be loaded without the other.
 */
import { it } from 'date-fns/locale/it';

import type { LanguagePack } from '../languagePacks';
import { itTranslation } from '../tables/it';

export const itPack: LanguagePack = { table: itTranslation, dateLocale: it };
