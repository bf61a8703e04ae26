import { enGB } from 'date-fns/locale/en-GB';

import type { LanguagePack } from '../languagePacks';
import { enTranslation } from '../tables/en';

// English takes the British pack: English month and weekday names, with weeks from Monday and
// day-first numeric dates like the other five languages (the studios are European).
export const enPack: LanguagePack = { table: enTranslation, dateLocale: enGB };
