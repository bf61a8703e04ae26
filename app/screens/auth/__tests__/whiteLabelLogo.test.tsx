import path from 'path';

import { render, screen } from '@testing-library/react-native';

import { contrastWithWhite, readPng } from '@testing/pngPixels';

import { WhiteLabelLogo } from '../components/WhiteLabelLogo';

// The splash choice and the login are white pages: the logo they draw must be seen on white, not
// only its coloured dot.
test('the logo of the white sign-in pages stands out from white, most of it', () => {
  render(<WhiteLabelLogo />);
  const { testUri } = screen.getByTestId('white_label_logo').props.source as { testUri: string };
  const { rgba } = readPng(path.resolve(process.cwd(), testUri.replace(/^(\.\.\/)+/, '')));
  let drawn = 0;
  let seen = 0;
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] < 128) continue;
    drawn += 1;
    if (contrastWithWhite(rgba[i], rgba[i + 1], rgba[i + 2]) >= 3) seen += 1;
  }
  expect(drawn).toBeGreaterThan(0);
  expect(seen / drawn).toBeGreaterThan(0.8);
});
