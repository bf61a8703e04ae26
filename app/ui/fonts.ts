import * as Font from 'expo-font';
import { type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { textFontFiles } from './fontFamilies';
import { FontAwesome, MaterialIcons } from './icons';

export { fontFamilyForWeight, type FontWeight } from './fontFamilies';

type OS = typeof Platform.OS;

/** Every font the app registers, by family name: the four text weights and the two icon sets. */
export function appFontSources(os: OS = Platform.OS): Record<string, FontSource> {
  return { ...textFontFiles(os), ...MaterialIcons.font, ...FontAwesome.font };
}

let loading: Promise<void> | null = null;

/**
 * Registers the app's fonts once (the browser build declares them in CSS instead, see
 * fonts.web.ts). A failure is logged and the app goes on with the platform's fonts rather than
 * not starting.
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
