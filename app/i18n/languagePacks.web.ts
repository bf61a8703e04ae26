import type { LanguagePack } from './languagePacks';
import type { Language } from './languages';
import { enPack } from './packs/en';

// `import()` fetches its chunk through the bundle loader that Expo's runtime set-up installs; this
// module runs with the translations, before anything else has imported that set-up.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// The browser fetches only the device's language at start: English (the fallback) is in the start
// bundle, and each other language is a chunk of its own, fetched when the app first speaks it.
export const bundledPacks: Partial<Record<Language, LanguagePack>> = { en: enPack };

export function loadLanguagePack(language: Language): Promise<LanguagePack> {
  // One literal import() per language, so that the export makes each its own chunk.
  switch (language) {
    case 'fr':
      return import('./packs/fr').then((module) => module.frPack);
    case 'it':
      return import('./packs/it').then((module) => module.itPack);
    case 'nl':
      return import('./packs/nl').then((module) => module.nlPack);
    case 'es':
      return import('./packs/es').then((module) => module.esPack);
    case 'de':
      return import('./packs/de').then((module) => module.dePack);
    case 'en':
      return Promise.resolve(enPack);
  }
}
