/*
 * Renders the browser icon sets, imported by their explicit web path, and checks the character and
 * flattened style that each one hands to the text element.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FONT_AWESOME_GLYPHS, MATERIAL_GLYPHS } from '../glyphs';
import { FontAwesome, MaterialIcons } from '../index.web';

// The cast in the last row gets an unlisted name past the type check, so the runtime fallback is
// reached.
test.each([
  // [what, element, text, style]
  [
    'a glyph in its family, the face not overridable',
    <MaterialIcons
      key="a"
      name="add"
      size={20}
      color="red"
      style={{ fontFamily: 'Other', fontWeight: 'bold', margin: 2 }}
      testID="icon"
    />,
    String.fromCodePoint(MATERIAL_GLYPHS.add),
    { fontSize: 20, color: 'red', margin: 2, fontFamily: 'material', fontWeight: 'normal' },
  ],
  [
    'the default size',
    <FontAwesome key="b" name="circle-o" testID="icon" />,
    String.fromCodePoint(FONT_AWESOME_GLYPHS['circle-o']),
    { fontSize: 12, fontFamily: 'FontAwesome' },
  ],
  [
    'a name outside the set as a question mark',
    <MaterialIcons key="c" name={'no-such-icon' as 'add'} testID="icon" />,
    '?',
    { fontFamily: 'material' },
  ],
])('the web icon draws %s', (_, element, text, style) => {
  render(element);
  const icon = screen.getByTestId('icon');
  expect(icon).toHaveTextContent(text);
  // Flattening lets later styles win, so the first row's 'Other' and bold lose to the face while
  // margin 2 survives; toMatchObject ignores style keys a row leaves out.
  expect(StyleSheet.flatten(icon.props.style)).toMatchObject(style);
});
