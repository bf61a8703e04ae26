import { createElement, memo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { FONT_AWESOME_GLYPHS, MATERIAL_COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './glyphs';

// The browser's icons: a text of the glyph's code point in its family, drawn at once. The families
// are declared by @font-face (see ../fonts.web.ts), so the page needs no font loader: the browser
// fetches a face when an icon first needs it and keeps the glyph blank until the face is in.
// (A plain .ts file, as the phones' index.ts is: Metro takes a platform file over a plain one of
// the same extension only, and would take index.ts over an index.web.tsx.)

export interface IconProps<Name extends string> extends Omit<TextProps, 'style'> {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

const DEFAULT_SIZE = 12;

function createIconSet<Glyphs extends Record<string, number>>(
  glyphMap: Glyphs,
  fontFamily: string,
) {
  const face: TextStyle = { fontFamily, fontWeight: 'normal', fontStyle: 'normal' };
  function Icon({
    name,
    size = DEFAULT_SIZE,
    color,
    style,
    children,
    ...props
  }: IconProps<Extract<keyof Glyphs, string>>) {
    // A name outside the set shows a question mark, as the phones' icons do.
    const code = name ? glyphMap[name] : undefined;
    const glyph = !name ? '' : code === undefined ? '?' : String.fromCodePoint(code);
    return createElement(
      Text,
      {
        selectable: false,
        allowFontScaling: false,
        ...props,
        style: [{ fontSize: size, color }, style, face],
      },
      glyph,
      children,
    );
  }
  return Object.assign(memo(Icon), { glyphMap });
}

export const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material');
export const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  'material-community',
);
export const FontAwesome = createIconSet(FONT_AWESOME_GLYPHS, 'FontAwesome');
