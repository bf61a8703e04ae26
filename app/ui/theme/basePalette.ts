/**
 * Holds the colours that do not depend on the brand, and the badge looks of transit lines with
 * their lookup by label. `appTheme` lays the brand keys over the fixed colours, so a key present
 * in both would take the brand's value.
 */
export const fixedColors = {
  white: 'rgb(255, 255, 255)',
  backgroundGray: '#EEEEEE',
  backgroundLightGray: '#F8F8F8',
  textGray: 'rgb(118,122,130)',
  textLightGray: '#DDDDDD',
  // A coral red, whatever the name: the fill of the default button.
  orange: 'rgb(255, 89, 89)',
  orangeDisabled: 'rgba(255, 89, 89, 0.5)',
  disabled: '#E8EAF2',
  disabledDark: '#BAC1D3',
} as const;

/**
 * `name` is the text of the badge and is often shorter than the label it is found by: "RER A"
 * gives "A", and both "M3" and "3 bis" give "3". `color` is set line by line and cannot be worked
 * out from `bgColor`: "3 bis" and "M13" share a background but differ in text colour.
 */
export interface TransitLineLook {
  bgColor: string;
  color: 'black' | 'white';
  name: string;
}

/**
 * Keeps the table at one row per line; background and text colour are positional, in that order.
 */
const line = (bgColor: string, color: 'black' | 'white', name: string): TransitLineLook => ({
  bgColor,
  color,
  name,
});

/** Badge looks of public-transport lines, keyed by the label exactly as the server writes it. */
export type TransitLineColors = Readonly<Record<string, TransitLineLook>>;

/** The lines the app draws a badge for; any other label gets none. */
export const METRO_COLORS: TransitLineColors = {
  M1: line('#ffcd00', 'black', '1'),
  M2: line('#003ca6', 'white', '2'),
  M3: line('#837902', 'white', '3'),
  '3 bis': line('#6ec4e8', 'white', '3'),
  M4: line('#be418d', 'white', '4'),
  M5: line('#ff7e2e', 'white', '5'),
  M6: line('#6eca97', 'white', '6'),
  M7: line('#fa9aba', 'black', '7'),
  '7 bis': line('#6eca97', 'white', '7'),
  M8: line('#e19bdf', 'black', '8'),
  M9: line('#b6bd00', 'black', '9'),
  M10: line('#c9910d', 'white', '10'),
  M11: line('#704b1c', 'white', '11'),
  M12: line('#007852', 'white', '12'),
  M13: line('#6ec4e8', 'black', '13'),
  M14: line('#62259d', 'white', '14'),
  M15: line('#a60f31', 'white', '15'),
  M16: line('#427b7b', 'white', '16'),
  M17: line('#ec7cae', 'white', '17'),
  M18: line('#95bf32', 'white', '18'),
  'RER A': line('#D1302F', 'white', 'A'),
  'RER B': line('#427DBD', 'white', 'B'),
  'RER C': line('#FCD946', 'white', 'C'),
  'RER D': line('#5E9620', 'white', 'D'),
  'RER E': line('#BD76A1', 'white', 'E'),
  'Ligne H': line('#7B4339', 'white', 'H'),
  'Ligne J': line('#CDCD00', 'white', 'J'),
  'Ligne K': line('#C7B300', 'white', 'K'),
  'Ligne L': line('#7584BC', 'white', 'L'),
  'Ligne N': line('#00A092', 'white', 'N'),
  'Ligne P': line('#F0B600', 'white', 'P'),
  'Ligne R': line('#E4B4D1', 'white', 'R'),
  'Ligne U': line('#D60058', 'white', 'U'),
  'Tram T4': line('#F2AF00', 'white', 'T4'),
};

/**
 * Checks for an own key first, so an inherited name such as "toString" gives undefined. Labels are
 * not trimmed or case-folded.
 */
export function getEasyAccessOptions(label: string): TransitLineLook | undefined {
  return Object.prototype.hasOwnProperty.call(METRO_COLORS, label)
    ? METRO_COLORS[label]
    : undefined;
}
