import { getLocales } from 'expo-localization';

/** The two-letter region code of the device's locale settings, or null when it reports none. */
export function getDeviceCountry(): string | null {
  for (const locale of getLocales()) {
    if (locale.regionCode) return locale.regionCode.toUpperCase();
  }
  return null;
}

/** The device's preferred language codes, most preferred first ("fr", "en", ...). */
export function getDeviceLanguages(): string[] {
  return getLocales()
    .map((locale) => locale.languageCode)
    .filter((code): code is string => !!code);
}
