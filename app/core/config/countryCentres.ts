/**
 * Chooses where a map opens from the device's region code, using a fixed table with a fallback
 * entry for everything else. Callers receive the table's own objects, not copies, so a result must
 * not be modified; FR and the fallback are even the same object.
 */
export interface MapCentre {
  latitude: number;
  longitude: number;
}

const FALLBACK: MapCentre = { latitude: 48.8566, longitude: 2.3522 };

const CENTRES: Record<string, MapCentre> = {
  FR: FALLBACK,
  IT: { latitude: 41.8905, longitude: 12.4942 },
  GB: { latitude: 51.5073509, longitude: -0.1277583 },
  IE: { latitude: 53.3498053, longitude: -6.2603097 },
  AT: { latitude: 48.2081743, longitude: 16.3738189 },
  NL: { latitude: 52.370216, longitude: 4.895168 },
  DE: { latitude: 52.520007, longitude: 13.404954 },
  BE: { latitude: 50.85034, longitude: 4.35171 },
  ES: { latitude: 40.4167754, longitude: -3.7037902 },
  US: { latitude: 40.712784, longitude: -74.005941 },
  CH: { latitude: 46.2043907, longitude: 6.1431577 },
};

/** Default map centre for a two-letter region code; no code or an unlisted one gets Paris. */
export function mapCentreForCountry(country: string | null | undefined): MapCentre {
  if (!country) return FALLBACK;
  // The keys are upper case, so 'us' has to become 'US' to match.
  return CENTRES[country.toUpperCase()] ?? FALLBACK;
}
