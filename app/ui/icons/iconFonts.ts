// The icon families' font files, under the family names the vendor's own sets register (so every
// glyph draws in the face it was made for). The assets hold the files whole: the app draws only a
// few glyphs of each, but a font file cannot be cut down here.
export const ICON_FONT_FILES = {
  material:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
  'material-community':
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number,
  FontAwesome:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as number,
} as const;
