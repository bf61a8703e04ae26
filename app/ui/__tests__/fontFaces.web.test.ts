import { textFontFiles } from '../fontFamilies';
import { fontFaceRules, useAppFontsSettled } from '../fonts.web';
import { ICON_FONT_FILES } from '../icons/iconFonts';

test('the browser declares the four text faces to swap in and the icon faces to stay blank until in, over the files the phones bundle', () => {
  const declared = fontFaceRules()
    .split('\n')
    .map((rule) => {
      // The pattern is anchored at both ends, so a rule of any other shape falls back to an empty
      // list, gives undefined fields and fails the comparison below.
      const [, family, file, display] =
        /^@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\) format\("truetype"\);font-display:(\w+)\}$/.exec(
          rule,
        ) ?? [];
      return [family, file, display];
    });
  const android = textFontFiles('android');
  expect(declared).toEqual([
    ...['Quicksand-Bold', 'Quicksand-Medium', 'Quicksand-Regular', 'Quicksand-Light'].map(
      (family) => [family, String(android[family]), 'swap'],
    ),
    ['material', String(ICON_FONT_FILES.material), 'block'],
    ['material-community', String(ICON_FONT_FILES['material-community']), 'block'],
    ['FontAwesome', String(ICON_FONT_FILES.FontAwesome), 'block'],
  ]);
  // Nothing holds the first screen for a face.
  expect(useAppFontsSettled()).toBe(true);
});
