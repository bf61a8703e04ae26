import { colors, getEasyAccessOptions, getTextColorFromRGB } from '../appTheme';
import { deriveBrandColors } from '../brandPalette';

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
  expect(Object.keys(colors)).toHaveLength(18);
  expect(colors.textGray).toBe('rgb(118,122,130)');
});

test.each([
  [[186, 186, 186], '#ffffff'],
  [[187, 187, 187], '#000000'],
  [[255, 80, 0], '#ffffff'],
  [[0, 0, 0], '#ffffff'],
  [[255, 255, 255], '#000000'],
])('text colour on %p is %s', (rgb, expected) => {
  expect(getTextColorFromRGB(rgb)).toBe(expected);
});

test.each([
  ['M7', { bgColor: '#fa9aba', color: 'black', name: '7' }],
  ['m7', undefined],
  ['Tram T3', undefined],
  ['', undefined],
  ['toString', undefined],
])('transit badge for %p', (label, expected) => {
  expect(getEasyAccessOptions(label)).toEqual(expected);
});

test('a base colour darkened below lightness 0 ends at black, not an error', () => {
  const derived = deriveBrandColors([30, 0, 0], [3, 3, 3]);
  expect(derived.primaryDark).toBe('rgb(0, 0, 0)');
  expect([derived.secondary, derived.secondaryDark, derived.tertiaryDark]).toEqual([
    'rgb(0, 0, 0)',
    'rgb(0, 0, 0)',
    'rgb(0, 0, 0)',
  ]);
});
