import type { Resource } from 'i18next';

import { deTranslation } from './tables/de';
import { enTranslation } from './tables/en';
import { esTranslation } from './tables/es';
import { frTranslation } from './tables/fr';
import { itTranslation } from './tables/it';
import { nlTranslation } from './tables/nl';

/** Each table under every language tag that may reach the instance. */
export const resources: Resource = {
  'fr-FR': frTranslation,
  fr: frTranslation,
  'fr-CA': frTranslation,
  'fr-BE': frTranslation,
  'en-US': enTranslation,
  en: enTranslation,
  'en-GB': enTranslation,
  'it-IT': itTranslation,
  it: itTranslation,
  'nl-NL': nlTranslation,
  'nl-BE': nlTranslation,
  nl: nlTranslation,
  'es-ES': esTranslation,
  es: esTranslation,
  'de-DE': deTranslation,
  de: deTranslation,
};
