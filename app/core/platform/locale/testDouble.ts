/**
 * Holds the locale answers for tests, which change its fields; both getters read them at call
 * time.
 */
export const deviceLocale: { country: string | null; languages: string[] } = {
  country: 'FR',
  languages: ['fr'],
};

export const getDeviceCountry = () => deviceLocale.country;
export const getDeviceLanguages = () => deviceLocale.languages;
