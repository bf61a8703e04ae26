/*
 * Renders the basic pieces of the interface (text, titles and dividers) and checks the styles and
 * props that come out in the rendered tree; the name shortener is called directly. Text styles are
 * read through styleOf, which merges the nested style list into one object, so the assertions
 * state the final look and not how the styles were combined.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { compressName } from '../compressName';
import { Divider, DividerGradient } from '../Divider';
import { Text } from '../Text';
import { Title, TitleLarge, TitleSmall } from '../Title';
import { colors } from '../theme/appTheme';
import * as uiKit from '../uiKit';

/**
 * Only what the divider searches read. Both props are optional because findAll visits every node
 * of the tree, whatever its props.
 */
type Node = { props: { style?: StyleProp<ViewStyle>; colors?: unknown } };

/**
 * In a flattened list the later style wins, as it does on screen. getByText throws unless exactly
 * one text matches, so each test needs its wording to be unique.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  // Jest renders as iOS, where the regular face goes by the family's own name.
  test.each([
    [undefined, 'Quicksand'],
    ['bold', 'Quicksand-Bold'],
    ['medium', 'Quicksand-Medium'],
    ['light', 'Quicksand-Light'],
  ] as const)('weight %p draws in %s, over the family of the caller style', (weight, family) => {
    render(
      <Text weight={weight} style={{ fontFamily: 'Courier', color: 'red' }}>
        hello
      </Text>,
    );
    // The caller's Courier has to lose while its colour survives. toEqual compares the whole
    // merged object, so an extra default style would fail the test too.
    expect(styleOf('hello')).toEqual({ fontFamily: family, color: 'red' });
  });

  test('an unknown weight leaves the platform font, and other props reach the platform text', () => {
    const onPress = jest.fn();
    render(
      // A caller outside the type system (a weight from data, say) must not break the text.
      <Text weight={'heavy' as 'bold'} numberOfLines={2} testID="t" onPress={onPress}>
        hi
      </Text>,
    );
    const node = screen.getByTestId('t');
    // No face exists for 'heavy', so no family may be set. The `?.` covers a text with no style at
    // all, which flattens to undefined.
    expect(StyleSheet.flatten(node.props.style)?.fontFamily).toBeUndefined();
    expect(node.props.numberOfLines).toBe(2);
  });

  test('the kit index gives the same component as its module', () => {
    expect(uiKit.Text).toBe(Text);
  });
});

describe('titles', () => {
  test.each([
    [Title, 18],
    [TitleLarge, 24],
    [TitleSmall, 14],
  ])('%p is bold in secondaryDark at its size', (Component, fontSize) => {
    render(<Component>Heading</Component>);
    expect(styleOf('Heading')).toMatchObject({
      fontFamily: 'Quicksand-Bold',
      color: colors.secondaryDark,
      fontSize,
    });
  });

  test('textStyle lays its colour over the title and keeps the size; style goes to the box', () => {
    render(
      <TitleSmall style={{ marginTop: 7 }} textStyle={{ color: 'white' }}>
        Small
      </TitleSmall>,
    );
    // White replaces the title's own secondaryDark, while 14 is still the small title's size
    // because textStyle did not name one.
    expect(styleOf('Small')).toMatchObject({ color: 'white', fontSize: 14 });
    // The first View in tree order is the outer box. An exact match shows that the text style did
    // not leak into it.
    expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style)).toEqual({
      marginTop: 7,
    });
  });

  test('Title stays on one line and passes its alignment through', () => {
    render(<Title textAlign="center">Long heading</Title>);
    const node = screen.getByText('Long heading');
    expect(node.props.numberOfLines).toBe(1);
    expect(styleOf('Long heading').textAlign).toBe('center');
  });
});

describe('dividers', () => {
  test('the flat divider is a 2-high grey line that innerStyle can change', () => {
    render(<Divider innerStyle={{ height: 1 }} style={{ margin: 4 }} />);
    // The line is recognised by its colour, so this search works only while innerStyle leaves the
    // background alone.
    const line = screen.UNSAFE_root.findAll(
      (node: Node) => StyleSheet.flatten(node.props.style)?.backgroundColor === '#DEDEDE',
    )[0];
    // Height 1 has replaced the default 2, and the margin of 4 is absent because `style` does not
    // go to the line.
    expect(StyleSheet.flatten(line.props.style)).toEqual({
      height: 1,
      borderRadius: 2,
      backgroundColor: '#DEDEDE',
    });
  });

  test('the gradient divider runs from the brand primary on the left to tertiary on the right', () => {
    render(<DividerGradient />);
    // An array in `colors` is what marks the gradient among the rendered nodes.
    const gradient = screen.UNSAFE_root.findAll((node: Node) =>
      Array.isArray(node.props.colors),
    )[0];
    expect(gradient.props.colors).toEqual([colors.greenGradientLeft, colors.greenGradientRight]);
    // Start and end are fractions of the box: x goes from 0 to 1 while y stays 0, which makes the
    // run purely horizontal.
    expect(gradient.props.start).toEqual({ x: 0, y: 0 });
    expect(gradient.props.end).toEqual({ x: 1, y: 0 });
  });
});

// The first word is kept as written and the second becomes a capital initial, so 'ana maria lopez'
// gives 'ana M.' and the third word is dropped. A doubled or trailing space yields no initial,
// just 'ana'.
test.each([
  ['', ''],
  ['Ana', 'Ana'],
  ['ana maria lopez', 'ana M.'],
  ['Jean Dupont', 'Jean D.'],
  ['ana  maria', 'ana'],
  ['ana ', 'ana'],
])('compressName(%p) is %p', (name, expected) => {
  expect(compressName(name)).toBe(expected);
});
