export const SUPPORTED_LANGUAGES = ['fr', 'it', 'nl', 'en', 'de', 'es'] as const;

export type Language = (typeof SUPPORTED_LANGUAGES)[number];

function asSupported(code: string): Language | undefined {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code) ? (code as Language) : undefined;
}

/**
 * The app's language from the device's preferred languages, walked in the user's order: the first
 * whose full tag or bare code the app speaks ("fr-CA" gives "fr"); English when none does.
 */
export function pickLanguage(preferred: readonly string[]): Language {
  for (const tag of preferred) {
    const full = tag.toLowerCase();
    const found = asSupported(full) ?? asSupported(full.split(/[-_]/)[0]);
    if (found) return found;
  }
  return 'en';
}
