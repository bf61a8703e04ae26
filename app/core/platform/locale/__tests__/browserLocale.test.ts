// The web build reads the browser's language tags itself: languages and country as the phones'
// locale layer reports them for the same tags.
import { getDeviceCountry, getDeviceLanguages } from '../index.web';

/**
 * The whole descriptor is kept rather than the value, so a navigator defined by a getter goes back
 * as a getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * The property must stay configurable, or the next case could not redefine it nor afterEach
 * restore it.
 */
function browserSpeaking(languages: string[] | undefined, language?: string) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { languages, language },
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

// Columns: title, navigator.languages, navigator.language, expected codes, expected country. For
// 'x_y-1' the parser throws, so the text before the dash, 'x_y', is the language and the country
// comes from 'pt-BR'.
test.each<[string, string[] | undefined, string | undefined, string[], string | null]>([
  ['region in the first tag', ['fr-FR', 'en'], undefined, ['fr', 'en'], 'FR'],
  ['region in a later tag only', ['de', 'en-gb'], undefined, ['de', 'en'], 'GB'],
  ['no region anywhere', ['nl', 'it'], undefined, ['nl', 'it'], null],
  ['a script before the region', ['zh-Hant-TW'], undefined, ['zh'], 'TW'],
  ['a numeric region', ['es-419'], undefined, ['es'], '419'],
  ['a tag the parser refuses', ['x_y-1', 'pt-BR'], undefined, ['x_y', 'pt'], 'BR'],
  ['no list: the single language', [], 'it-IT', ['it'], 'IT'],
  ['no list and no language: the formatter locale', undefined, undefined, ['en'], 'US'],
])('%s', (_case, languages, language, codes, country) => {
  browserSpeaking(languages, language);
  // Only the last row gets here; fixing the formatter's locale keeps its result independent of the
  // machine running the test.
  if (!languages?.length && !language) {
    jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockReturnValue({ locale: 'en-US' } as Intl.ResolvedDateTimeFormatOptions);
  }
  expect(getDeviceLanguages()).toEqual(codes);
  expect(getDeviceCountry()).toBe(country);
});
