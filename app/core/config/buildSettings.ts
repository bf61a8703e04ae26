// Values fixed when the app is built. Metro inlines `process.env.EXPO_PUBLIC_*` into the bundle, so
// each build (general app, a white-label app, a development build) sets them in its environment.
// The defaults make a development build of the general app that talks to the local platform server.

function readText(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function readFlag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

function readRGB(value: string | undefined, fallback: [number, number, number]) {
  if (!value) return fallback;
  const parts = value.split(',').map((part) => Number(part.trim()));
  const valid = parts.length === 3 && parts.every((n) => Number.isInteger(n) && n >= 0 && n <= 255);
  return valid ? (parts as [number, number, number]) : fallback;
}

function stripTrailingSlash(uri: string): string {
  return uri.replace(/\/+$/, '');
}

export const DEV_SERVER_PORT = 8400;
export const DEV_BACKOFFICE_PORT = 8401;

const baseUri = stripTrailingSlash(
  readText(process.env.EXPO_PUBLIC_BASE_URI, `http://127.0.0.1:${DEV_SERVER_PORT}`),
);

export const buildSettings = {
  baseUri,
  // The platform's static pictures (the default cover); the API server's host unless set.
  staticAssetsUri: stripTrailingSlash(readText(process.env.EXPO_PUBLIC_STATIC_ASSETS_URI, baseUri)),
  backofficeUri: stripTrailingSlash(
    readText(process.env.EXPO_PUBLIC_BACKOFFICE_URI, `http://127.0.0.1:${DEV_BACKOFFICE_PORT}`),
  ),
  production: readFlag(process.env.EXPO_PUBLIC_PRODUCTION, false),
  customAppIdentifier: process.env.EXPO_PUBLIC_CUSTOM_APP_IDENTIFIER ?? 'default',
  facebookLoginActive: readFlag(process.env.EXPO_PUBLIC_FACEBOOK_LOGIN_ACTIVE, true),
  showLocationActivityCard: readFlag(process.env.EXPO_PUBLIC_SHOW_LOCATION_ACTIVITY_CARD, true),
  primaryRGB: readRGB(process.env.EXPO_PUBLIC_PRIMARY_RGB, [255, 80, 0]),
  tertiaryRGB: readRGB(process.env.EXPO_PUBLIC_TERTIARY_RGB, [74, 74, 74]),
  buildNumber: readText(process.env.EXPO_PUBLIC_BUILD_NUMBER, '27'),
  sourceRevision: readText(process.env.EXPO_PUBLIC_SOURCE_REVISION, '5cb0e8e'),
  // Public client key of the error-reporting service (never the secret part).
  errorReportingDsn: process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN ?? '',
} as const;
