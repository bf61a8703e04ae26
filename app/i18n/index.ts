import { createInstance, type BackendModule, type LanguageDetectorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { createDebug } from '../core/log';
import { getDeviceLanguages } from '../core/platform/locale';
import { registerDateLocale, setDateLocale } from './dates';
import { bundledPacks, loadLanguagePack } from './languagePacks';
import { pickLanguage, SUPPORTED_LANGUAGES, type Language } from './languages';
import { resourcesOf } from './resources';
import { enTranslation } from './tables/en';

// The one translation instance, set up when this module is first loaded (the app's set-up module
// imports it first thing). The language is picked once per start from the device and never
// stored: a user who changes the device language sees it at the next start.

const debug = createDebug('kelvra:i18n');

const language = pickLanguage(getDeviceLanguages());
debug('language picked from the device', language);

const detector: LanguageDetectorModule = {
  type: 'languageDetector',
  detect: () => language,
  init: () => {},
  cacheUserLanguage: () => {},
};

/** The app language whose table a tag reads ("fr-BE" reads French); none for any other tag. */
function languageOfTag(tag: string): Language | undefined {
  const code = tag.split(/[-_]/)[0].toLowerCase();
  return SUPPORTED_LANGUAGES.find((each) => each === code);
}

// A language that is not in the bundle is fetched when the instance first needs it, then kept:
// i18next asks once per namespace, and `changeLanguage` settles only once every one is in.
const packRequests = new Map<Language, ReturnType<NonNullable<typeof loadLanguagePack>>>();

function packBackend(load: NonNullable<typeof loadLanguagePack>): BackendModule {
  return {
    type: 'backend',
    init: () => {},
    read(tag, namespace, callback) {
      const language = languageOfTag(tag);
      if (!language) {
        callback(null, {});
        return;
      }
      let request = packRequests.get(language);
      if (!request) {
        request = load(language).then((pack) => {
          // The dates must speak the language as soon as the texts do.
          registerDateLocale(language, pack.dateLocale);
          return pack;
        });
        // A failed fetch (offline) may be tried again on the next change of language.
        request.catch(() => packRequests.delete(language));
        packRequests.set(language, request);
      }
      request.then(
        (pack) => callback(null, (pack.table as Record<string, object>)[namespace] ?? {}),
        (error: unknown) => callback(error instanceof Error ? error : String(error), null),
      );
    },
  };
}

const i18n = createInstance();

i18n.use(detector).use(initReactI18next);
if (loadLanguagePack) i18n.use(packBackend(loadLanguagePack));

/**
 * Settles once the device language's texts are in (at once where every table is bundled): the
 * first screen is drawn after it, so that no text shows in English first. It never fails: a table
 * that cannot be fetched leaves the English texts.
 */
export const translationsReady: Promise<void> = i18n
  .init({
    resources: resourcesOf(bundledPacks),
    // The tables not in the bundle are fetched, every namespace of a language at once.
    ...(loadLanguagePack ? { partialBundledLanguages: true, ns: Object.keys(enTranslation) } : {}),
    fallbackLng: 'en-GB',
    // No table has this namespace: a bare key given to the instance itself shows its path.
    defaultNS: 'translation',
    // The tables keep plural twins under the `_plural` suffix, which i18next 23 reads in this mode.
    compatibilityJSON: 'v3',
    interpolation: {
      // Texts are drawn as native text, not HTML: "Yoga & Women's" must not become "&amp;".
      escapeValue: false,
    },
    // A placeholder without a value shows nothing. This leaves `skipOnVariables` on, so a value
    // such as an activity name holding "{{email}}" or "$t(...)" is shown as it is, never expanded.
    missingInterpolationHandler: () => '',
  })
  .then(
    () => undefined,
    (error: unknown) => debug('the device language could not be loaded', error),
  );

i18n.on('languageChanged', setDateLocale);
setDateLocale(language);

export { i18nDates } from './dates';
export type { TranslationTable } from './tables/en';
export default i18n;
