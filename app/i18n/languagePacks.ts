import type { Locale } from 'date-fns';

import type { Language } from './languages';
import { dePack } from './packs/de';
import { enPack } from './packs/en';
import { esPack } from './packs/es';
import { frPack } from './packs/fr';
import { itPack } from './packs/it';
import { nlPack } from './packs/nl';
import type { TranslationTable } from './tables/en';

/** What the app needs to speak a language: its texts and the date library's names. */
export interface LanguagePack {
  table: TranslationTable;
  dateLocale: Locale;
}

// Phones read every language from the bundle: a table is small beside a native bundle, and the
// language is then in place the moment the instance starts. The web build has its own variant.
export const bundledPacks: Partial<Record<Language, LanguagePack>> = {
  en: enPack,
  fr: frPack,
  it: itPack,
  nl: nlPack,
  es: esPack,
  de: dePack,
};

/** Fetches a pack the bundle does not hold; none here, as every pack is bundled. */
export const loadLanguagePack: ((language: Language) => Promise<LanguagePack>) | null = null;
