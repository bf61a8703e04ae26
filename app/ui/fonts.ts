import { Quicksand_300Light } from '@expo-google-fonts/quicksand/300Light';
import { Quicksand_400Regular } from '@expo-google-fonts/quicksand/400Regular';
import { Quicksand_500Medium } from '@expo-google-fonts/quicksand/500Medium';
import { Quicksand_700Bold } from '@expo-google-fonts/quicksand/700Bold';
import * as Font from 'expo-font';
import { FontDisplay, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { FontAwesome, MaterialIcons } from './icons';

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

/** Every font the app registers, by family name: the four text weights and the two icon sets. */
export function appFontSources(os: OS = Platform.OS): Record<string, FontSource> {
  const sources: Record<string, FontSource> = {};
  for (const weight of Object.keys(QUICKSAND) as FontWeight[]) {
    const source = QUICKSAND[weight].source;
    // The browser draws the first screen before the faces are in and swaps them in as they
    // arrive, rather than hiding its text until then.
    sources[fontFamilyForWeight(weight, os)!] =
      os === 'web' ? { uri: source, display: FontDisplay.SWAP } : source;
  }
  return { ...sources, ...MaterialIcons.font, ...FontAwesome.font };
}

let loading: Promise<void> | null = null;

/**
 * Registers the app's fonts once (the browser gets @font-face rules for the same files). A
 * failure is logged and the app goes on with the platform's fonts rather than not starting.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= Font.loadAsync(appFontSources()).catch((error: unknown) => {
    console.warn('the app fonts could not be loaded', error);
  });
  return loading;
}

/** True once `loadAppFonts` has settled, so the first screen draws in the app's own font. */
export function useAppFontsSettled(): boolean {
  const [settled, setSettled] = useState(() =>
    Object.keys(appFontSources()).every((family) => Font.isLoaded(family)),
  );
  useEffect(() => {
    if (settled) return;
    let mounted = true;
    void loadAppFonts().then(() => {
      if (mounted) setSettled(true);
    });
    return () => {
      mounted = false;
    };
  }, [settled]);
  return settled;
}
