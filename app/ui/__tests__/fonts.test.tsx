/*
 * Checks the app's font loading against a mocked expo-font. A copy of the fonts module asks for
 * its fonts only once, so the first test uses the imported copy while it is still unasked, and the
 * later tests each take their own copy from freshFonts.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text as PlatformText } from 'react-native';

import { useAppFontsSettled } from '../fonts';

// babel-jest lifts this call above the imports, so the module under test is given the mock and no
// real font is loaded.
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(),
  isLoaded: jest.fn(() => false),
}));

const loadAsync = Font.loadAsync as jest.Mock;

/** A fresh copy of the fonts module (no hooks: React stays the test's own copy). */
function freshFonts(): typeof import('../fonts') {
  // The `!` is needed because TypeScript cannot tell that isolateModules runs its callback at
  // once, before the return.
  let fonts!: typeof import('../fonts');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fonts = require('../fonts');
  });
  return fonts;
}

// mockReset drops the return value as well as the recorded calls, so one test's promise never
// reaches the next and the call count starts from zero.
beforeEach(() => loadAsync.mockReset());

test('the gate opens once the fonts are in, and also when they fail to load', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  let fail: (error: Error) => void = () => {};
  // Keeping the reject function lets the test choose when the load fails, so 'waiting' can be seen
  // while the promise is still pending.
  loadAsync.mockReturnValue(new Promise((_, reject) => (fail = reject)));
  // The module's first load in this file: the imported copy has not been asked yet.
  function Gate() {
    return <PlatformText>{useAppFontsSettled() ? 'ready' : 'waiting'}</PlatformText>;
  }
  render(<Gate />);
  expect(screen.getByText('waiting')).toBeOnTheScreen();
  // The async act lets the rejection's handlers and the redraw finish before the screen is read
  // again.
  await act(async () => fail(new Error('no font file')));
  expect(screen.getByText('ready')).toBeOnTheScreen();
  expect(warn).toHaveBeenCalledWith('the app fonts could not be loaded', expect.any(Error));
});

test.each([
  ['android', 'Quicksand-Regular'],
  ['ios', 'Quicksand'],
] as const)('on %s the app registers the four faces and both icon fonts', (os, regular) => {
  const { appFontSources, fontFamilyForWeight } = freshFonts();
  expect(Object.keys(appFontSources(os)).sort()).toEqual(
    [
      'FontAwesome',
      'Quicksand-Bold',
      'Quicksand-Light',
      'Quicksand-Medium',
      regular,
      'material',
    ].sort(),
  );
  expect(fontFamilyForWeight('regular', os)).toBe(regular);
  expect(fontFamilyForWeight('bold', os)).toBe('Quicksand-Bold');
  // Plain objects inherit 'constructor', so a bare lookup in a table of weights would return a
  // function here.
  expect(fontFamilyForWeight('constructor', os)).toBeUndefined();
});

test.each(['android', 'ios'] as const)(
  'on %s the text faces are registered by their files',
  (os) => {
    const { appFontSources, fontFamilyForWeight } = freshFonts();
    const sources = appFontSources(os);
    for (const weight of ['bold', 'medium', 'regular', 'light']) {
      // A bundled file is required as a module number; a family without an entry would give
      // 'undefined' instead.
      expect(typeof sources[fontFamilyForWeight(weight, os)!]).toBe('number');
    }
  },
);

test('the fonts are loaded once however often they are asked for', async () => {
  loadAsync.mockResolvedValue(undefined);
  const { loadAppFonts } = freshFonts();
  // Both calls are made before either promise settles, so the second request arrives during the
  // load.
  await Promise.all([loadAppFonts(), loadAppFonts()]);
  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(Object.keys(loadAsync.mock.calls[0][0])).toHaveLength(6);
});
