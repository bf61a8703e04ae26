/*
 * Pins the profile tab's plain functions as tables of cases: one turns a gender toggle's report
 * into the next flag and the gender to save, the other builds the short name.
 */
import { genderStep, shortName } from '../profileView';

describe('a report of the gender toggle', () => {
  test.each([
    // [case, flag before, reported, stored, flag after, saved]
    [
      'first report without a gender: both chips stay, nothing saved',
      false,
      undefined,
      '',
      true,
      null,
    ],
    ['first report of the stored gender: the other chip hides', false, 'F', 'F', true, null],
    ['a tap on the lone chip brings both back, nothing saved', true, 'F', 'F', false, null],
    ['a tap on the other chip hides again and saves it', false, 'M', 'F', true, 'M'],
    ['a first choice without a stored gender is saved', true, 'F', '', false, 'F'],
    ['a stored value that is no gender counts as none', true, 'M', 'X', false, 'M'],
  ] as const)('%s', (_case, flag, reported, stored, hideUnselected, save) => {
    // The flag flips in every row, whatever is reported or saved.
    expect(genderStep(flag, reported, stored)).toEqual({ hideUnselected, save });
  });
});

test.each([
  ['Léa', 'Martin', 'Léa M.'],
  ['Léa', 'martin', 'Léa m.'],
  ['Léa', '', 'Léa'],
  ['Léa', null, 'Léa'],
  [undefined, undefined, ''],
])('%s and %s make the short name %j', (first, last, shown) => {
  // A null last name acts like an empty one, and the initial keeps its case.
  expect(shortName(first, last)).toBe(shown);
});
