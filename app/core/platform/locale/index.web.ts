// The browser's own language tags, read directly: most preferred first, as the browser lists them
// ("fr-FR", "en"), each split into its language and region by the browser's own locale parser.

const FALLBACK_TAG = 'en-US';

function browserTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  const resolved = Intl.DateTimeFormat().resolvedOptions().locale;
  return resolved ? [resolved] : [FALLBACK_TAG];
}

/** A tag's language and region; a tag the parser refuses keeps its first part as the language. */
function partsOf(tag: string): { language: string; region: string | null } {
  try {
    const locale = new Intl.Locale(tag);
    return {
      language: locale.language || tag.split('-')[0] || 'en',
      region: locale.region ?? null,
    };
  } catch {
    return { language: tag.split('-')[0] || 'en', region: null };
  }
}

/** The two-letter region code of the browser's languages, or null when none names a region. */
export function getDeviceCountry(): string | null {
  for (const tag of browserTags()) {
    const { region } = partsOf(tag);
    if (region) return region.toUpperCase();
  }
  return null;
}

/** The browser's preferred language codes, most preferred first ("fr", "en", ...). */
export function getDeviceLanguages(): string[] {
  return browserTags()
    .map((tag) => partsOf(tag).language)
    .filter((code) => !!code);
}
