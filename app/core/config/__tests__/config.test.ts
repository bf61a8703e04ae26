/*
 * Checks the configuration layer: the map centre, the API roots, the custom-app flag, the version
 * text and the theme's colour steps. Most cases call pure functions with literal inputs and
 * compare exact results. Those that read module constants see values computed when the module
 * loaded, so they depend on the build settings in force at that moment, and the country test has
 * to load the config afresh.
 */
import { formatAppVersion, appVersion } from '../appVersion';
import { toRgb } from '../color';
import { mapCentreForCountry } from '../countryCentres';
import {
  colorToRgbText,
  darkenPrimary,
  darkenTertiary,
  isCustomAppIdentifier,
  lightenPrimary,
} from '../customAppConfig';

describe('default map centre by device country', () => {
  // The lower-case 'us' passes because the code is upper-cased before the lookup. MC has no entry,
  // so like null and the empty string it gets the fallback centre.
  test.each([
    ['FR', 48.8566, 2.3522],
    ['GB', 51.5073509, -0.1277583],
    ['us', 40.712784, -74.005941],
    ['CH', 46.2043907, 6.1431577],
    ['MC', 48.8566, 2.3522],
    [null, 48.8566, 2.3522],
    ['', 48.8566, 2.3522],
  ])('%s → %d, %d', (country, latitude, longitude) => {
    expect(mapCentreForCountry(country)).toEqual({ latitude, longitude });
  });

  test('is computed once from the device country when the config is first loaded', () => {
    // A private module registry makes appConfig run again here; a cached copy would hold a centre
    // computed earlier. The country must be set before the require, because the lookup happens
    // during loading.
    jest.isolateModules(() => {
      const locale = jest.requireMock('@app/core/platform/locale') as {
        deviceLocale: { country: string | null };
      };
      locale.deviceLocale.country = 'GB';
      const config = jest.requireActual('../appConfig') as typeof import('../appConfig');
      locale.deviceLocale.country = 'IT';
      expect([config.DEFAULT_LATITUDE, config.DEFAULT_LONGITUDE]).toEqual([51.5073509, -0.1277583]);
      locale.deviceLocale.country = 'FR';
    });
  });
});

test('roots: the older one ends with "/", the newer one does not', () => {
  const { BASE_URI, KELVRA_API_URI, API_V1_URI } = jest.requireActual(
    '../appConfig',
  ) as typeof import('../appConfig');
  expect(KELVRA_API_URI).toBe(`${BASE_URI}/api-v0/`);
  expect(API_V1_URI).toBe(`${BASE_URI}/api/v1`);
  // buildSettings strips trailing slashes from the base; one left over would double the slash in
  // both roots above.
  expect(BASE_URI.endsWith('/')).toBe(false);
});

// An empty identifier can really occur: buildSettings applies 'default' with ??, which lets an
// empty string through.
test.each([
  ['default', false],
  ['', false],
  [undefined, false],
  ['42', true],
])('custom app identifier %p → isCustomApp %p', (identifier, expected) => {
  expect(isCustomAppIdentifier(identifier)).toBe(expected);
});

test('version text is build number, hyphen, seven hex digits of the revision', () => {
  // These are the defaults of buildSettings, used when the build sets neither a number nor a
  // revision.
  expect(appVersion).toBe('27-5cb0e8e');
  expect(formatAppVersion('31', '0A1B2C3D4E5F')).toBe('31-0a1b2c3');
});

describe('colour functions', () => {
  test.each([
    // [function, input, expected]
    ['darkenPrimary', '#ff5000', '#c23819'],
    ['darkenPrimary', '#3366cc', '#2f458e'],
    ['darkenPrimary', '#000000', '#000000'],
    ['darkenPrimary', '#808080', '#5c5c5c'],
    ['lightenPrimary', '#ff5000', '#ff9645'],
    ['lightenPrimary', 'rgb(255, 80, 0)', '#ff9645'],
  ] as const)('%s(%s) = %s', (name, input, expected) => {
    const fn = name === 'darkenPrimary' ? darkenPrimary : lightenPrimary;
    // For #ff5000, darkening lowers L* by 0.8 × 18 = 14.4 and then C* by 14.4. Black would fall
    // below L* 0, and clamping the channels brings it back to #000000.
    expect(fn(input)).toBe(expected);
  });

  test('greys stay grey whichever way their saturation moves', () => {
    for (const grey of ['#808080', '#4a4a4a', '#eeeeee']) {
      // Without the hue check, fromLch would use angle 0 for the missing hue, and the added chroma
      // of 5.4 would tint the grey red.
      const [r, g, b] = toRgb(lightenPrimary(grey));
      expect(r).toBe(g);
      expect(g).toBe(b);
    }
  });

  test('hex stays six digits with opacity, which is carried through', () => {
    expect(darkenPrimary('rgba(255, 80, 0, 0.5)')).toBe('#c23819');
    expect(darkenTertiary('rgba(74, 74, 74, 0.5)').alpha).toBe(0.5);
  });

  test('colorToRgbText writes whole channels separated by ", "', () => {
    expect(colorToRgbText('#ff8000')).toBe('rgb(255, 128, 0)');
    expect(colorToRgbText(darkenTertiary([74, 74, 74]))).toBe('rgb(15, 15, 15)');
    // L* of #4a4a4a is about 31, so one step of 27 leaves about 4 and the second goes negative,
    // which clamps to 0.
    expect(colorToRgbText(darkenTertiary(darkenTertiary('#4a4a4a')))).toBe('rgb(0, 0, 0)');
  });
});
