import type { Resource } from 'i18next';

import type { LanguagePack } from './languagePacks';
import type { Language } from './languages';

/** Every language tag that may reach the instance, by the language whose table it reads. */
export const LANGUAGE_TAGS: Readonly<Record<Language, readonly string[]>> = {
  fr: ['fr-FR', 'fr', 'fr-CA', 'fr-BE'],
  en: ['en-US', 'en', 'en-GB'],
  it: ['it-IT', 'it'],
  nl: ['nl-NL', 'nl-BE', 'nl'],
  es: ['es-ES', 'es'],
  de: ['de-DE', 'de'],
};

/** Each table of the given packs under every tag of its language. */
export function resourcesOf(packs: Partial<Record<Language, LanguagePack>>): Resource {
  const resources: Resource = {};
  for (const [language, pack] of Object.entries(packs) as [Language, LanguagePack][]) {
    for (const tag of LANGUAGE_TAGS[language]) resources[tag] = pack.table;
  }
  return resources;
}
