/*
 * Pins the theme's colour rules to exact texts: the brand shades derived from two base colours,
 * the choice of black or white text, and the lookup of transit badges. Screens use these strings
 * as they are, so a change of format fails here just as a change of shade does.
 */
import { colors, getEasyAccessOptions, getTextColorFromRGB } from '../appTheme';
import { deriveBrandColors } from '../brandPalette';

// `toEqual` also fails on an extra key, so a new brand key has to be added here. `primaryLight` is
// the one shade written in hex.
test('the general build derives exactly its nine brand keys', () => {
  expect(deriveBrandColors([255, 80, 0], [74, 74, 74])).toEqual({
    primary: 'rgb(255, 80, 0)',
    primaryDark: 'rgb(194, 56, 25)',
    primaryLight: '#ff9645',
    greenGradientLeft: 'rgb(255, 80, 0)',
    greenGradientRight: 'rgb(74, 74, 74)',
    tertiary: 'rgb(74, 74, 74)',
    tertiaryDark: 'rgb(0, 0, 0)',
    secondary: 'rgb(0, 0, 0)',
    secondaryDark: 'rgb(0, 0, 0)',
  });
  // Nine fixed colours plus nine brand keys. A brand key named like a fixed one would replace it
  // and bring the count below 18.
  expect(Object.keys(colors)).toHaveLength(18);
  // Compared as text: this fixed colour keeps its spelling without spaces, unlike the derived
  // ones.
  expect(colors.textGray).toBe('rgb(118,122,130)');
});

// Recorded with chroma-js 3.3.0, which derived the shades before the app's own colour functions.
test.each([
  [
    [0, 119, 190],
    [46, 139, 87],
    {
      primary: 'rgb(0, 119, 190)',
      primaryDark: 'rgb(55, 83, 128)',
      primaryLight: '#5ebaff',
      greenGradientLeft: 'rgb(0, 119, 190)',
      greenGradientRight: 'rgb(46, 139, 87)',
      tertiary: 'rgb(46, 139, 87)',
      tertiaryDark: 'rgb(0, 0, 0)',
      secondary: 'rgb(0, 33, 0)',
      secondaryDark: 'rgb(0, 0, 0)',
    },
  ],
  [
    [106, 90, 205],
    [255, 255, 255],
    {
      primary: 'rgb(106, 90, 205)',
      primaryDark: 'rgb(71, 60, 145)',
      primaryLight: '#b299ff',
      greenGradientLeft: 'rgb(106, 90, 205)',
      greenGradientRight: 'rgb(255, 255, 255)',
      tertiary: 'rgb(255, 255, 255)',
      tertiaryDark: 'rgb(46, 46, 46)',
      secondary: 'rgb(132, 132, 132)',
      secondaryDark: 'rgb(46, 46, 46)',
    },
  ],
  [
    [0, 0, 0],
    [0, 0, 0],
    {
      primary: 'rgb(0, 0, 0)',
      primaryDark: 'rgb(0, 0, 0)',
      primaryLight: '#3c3c3c',
      greenGradientLeft: 'rgb(0, 0, 0)',
      greenGradientRight: 'rgb(0, 0, 0)',
      tertiary: 'rgb(0, 0, 0)',
      tertiaryDark: 'rgb(0, 0, 0)',
      secondary: 'rgb(0, 0, 0)',
      secondaryDark: 'rgb(0, 0, 0)',
    },
  ],
  [
    [255, 255, 255],
    [128, 128, 128],
    {
      primary: 'rgb(255, 255, 255)',
      primaryDark: 'rgb(214, 214, 214)',
      primaryLight: '#ffffff',
      greenGradientLeft: 'rgb(255, 255, 255)',
      greenGradientRight: 'rgb(128, 128, 128)',
      tertiary: 'rgb(128, 128, 128)',
      tertiaryDark: 'rgb(0, 0, 0)',
      secondary: 'rgb(25, 25, 25)',
      secondaryDark: 'rgb(0, 0, 0)',
    },
  ],
  [
    [200, 40, 90],
    [34, 139, 34],
    {
      primary: 'rgb(200, 40, 90)',
      primaryDark: 'rgb(139, 40, 62)',
      primaryLight: '#ff6e98',
      greenGradientLeft: 'rgb(200, 40, 90)',
      greenGradientRight: 'rgb(34, 139, 34)',
      tertiary: 'rgb(34, 139, 34)',
      tertiaryDark: 'rgb(0, 0, 0)',
      secondary: 'rgb(0, 32, 0)',
      secondaryDark: 'rgb(0, 0, 0)',
    },
  ],
] as const)(
  'brand %p with tertiary %p derives its shades as before',
  (primary, tertiary, expected) => {
    // Between them the rows cover saturated bases and the extremes: black stays black when
    // darkened, and white stays `#ffffff` when lightened.
    expect(deriveBrandColors(primary, tertiary)).toEqual(expected);
  },
);

// The weights add up to 1, so a grey's brightness is its own channel value: 186 is not above the
// limit and takes white text, 187 takes black. For 255, 80, 0 the sum is 76.245 + 46.96 = 123.205,
// hence white.
test.each([
  [[186, 186, 186], '#ffffff'],
  [[187, 187, 187], '#000000'],
  [[255, 80, 0], '#ffffff'],
  [[0, 0, 0], '#ffffff'],
  [[255, 255, 255], '#000000'],
])('text colour on %p is %s', (rgb, expected) => {
  expect(getTextColorFromRGB(rgb)).toBe(expected);
});

// Labels match exactly, case included. `toString` guards the own-key check: a plain index would
// find the function every object inherits and return it as a badge.
test.each([
  ['M7', { bgColor: '#fa9aba', color: 'black', name: '7' }],
  ['m7', undefined],
  ['Tram T3', undefined],
  ['', undefined],
  ['toString', undefined],
])('transit badge for %p', (label, expected) => {
  expect(getEasyAccessOptions(label)).toEqual(expected);
});

// Bases this dark have less lightness than the darkening steps take away, so the results must stop
// at 0 and still be valid colour texts.
test('a base colour darkened below lightness 0 ends at black, not an error', () => {
  const derived = deriveBrandColors([30, 0, 0], [3, 3, 3]);
  expect(derived.primaryDark).toBe('rgb(0, 0, 0)');
  expect([derived.secondary, derived.secondaryDark, derived.tertiaryDark]).toEqual([
    'rgb(0, 0, 0)',
    'rgb(0, 0, 0)',
    'rgb(0, 0, 0)',
  ]);
});
