import createIconSet from '@expo/vector-icons/createIconSet';

import { FONT_AWESOME_GLYPHS, MATERIAL_COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './glyphs';
import { ICON_FONT_FILES } from './iconFonts';

// The app's icon families, each over the vendor's font file and under the family name the vendor's
// own set registers (so `font` and every drawn glyph are as before), but knowing only the names the
// app draws: a literal name outside the set fails the type check.

export const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material', ICON_FONT_FILES.material);

export const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  'material-community',
  ICON_FONT_FILES['material-community'],
);

export const FontAwesome = createIconSet(
  FONT_AWESOME_GLYPHS,
  'FontAwesome',
  ICON_FONT_FILES.FontAwesome,
);
