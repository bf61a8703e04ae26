/*
 * Joins the Spanish text table and the Spanish locale of date-fns in one pack, which the phone
 * build imports at once and the web build fetches as a chunk.
 */
import { es } from 'date-fns/locale/es';

import type { LanguagePack } from '../languagePacks';
import { esTranslation } from '../tables/es';

export const esPack: LanguagePack = { table: esTranslation, dateLocale: es };
