import { Quicksand_300Light } from '@expo-google-fonts/quicksand/300Light';
import { Quicksand_400Regular } from '@expo-google-fonts/quicksand/400Regular';
import { Quicksand_500Medium } from '@expo-google-fonts/quicksand/500Medium';
import { Quicksand_700Bold } from '@expo-google-fonts/quicksand/700Bold';
import { Platform } from 'react-native';

// Each weight is imported from its own entry so that the bundles carry only the four files used.

export type FontWeight = 'bold' | 'medium' | 'regular' | 'light';

type OS = typeof Platform.OS;

interface WeightFont {
  android: string;
  ios: string;
  source: number;
}

// The family names are the ones the app has always drawn with: on iOS the regular face goes by
// the family's own name. Every other platform (Android, the browser) uses the Android names.
const QUICKSAND: Readonly<Record<FontWeight, WeightFont>> = {
  bold: { android: 'Quicksand-Bold', ios: 'Quicksand-Bold', source: Quicksand_700Bold },
  medium: { android: 'Quicksand-Medium', ios: 'Quicksand-Medium', source: Quicksand_500Medium },
  regular: { android: 'Quicksand-Regular', ios: 'Quicksand', source: Quicksand_400Regular },
  light: { android: 'Quicksand-Light', ios: 'Quicksand-Light', source: Quicksand_300Light },
};

/** The font family of a text weight on a platform; nothing for a weight the kit does not know. */
export function fontFamilyForWeight(weight: string, os: OS = Platform.OS): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(QUICKSAND, weight)) return undefined;
  const font = QUICKSAND[weight as FontWeight];
  return os === 'ios' ? font.ios : font.android;
}

/** The four text faces by the family names a platform draws them with, each with its file. */
export function textFontFiles(os: OS = Platform.OS): Record<string, number> {
  const files: Record<string, number> = {};
  for (const weight of Object.keys(QUICKSAND) as FontWeight[]) {
    files[fontFamilyForWeight(weight, os)!] = QUICKSAND[weight].source;
  }
  return files;
}
