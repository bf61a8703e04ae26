import { createInstance, type LanguageDetectorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { createDebug } from '../core/log';
import { getDeviceLanguages } from '../core/platform/locale';
import { setDateLocale } from './dates';
import { pickLanguage } from './languages';
import { resources } from './resources';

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

const i18n = createInstance();

void i18n
  .use(detector)
  .use(initReactI18next)
  .init({
    resources,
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
  });

i18n.on('languageChanged', setDateLocale);
setDateLocale(language);

export { i18nDates } from './dates';
export type { TranslationTable } from './tables/en';
export default i18n;
