// Expo app configuration: `expo prebuild` generates the native projects from it, and the web
// export reads it. White-label builds set the EXPO_PUBLIC_* build settings (see README).
const customAppIdentifier = process.env.EXPO_PUBLIC_CUSTOM_APP_IDENTIFIER || 'default';
const isCustomApp = customAppIdentifier !== 'default';
// The script-update service is reached only by builds given its address; without one (every
// development and test build) the service is off and nothing asks for an update.
const updatesUrl = process.env.KELVRA_UPDATES_URL || undefined;

module.exports = {
  expo: {
    name: isCustomApp ? `Kelvra ${customAppIdentifier}` : 'Kelvra',
    slug: 'kelvra',
    scheme: 'kelvra',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './app/assets/images/logo.png',
    userInterfaceStyle: 'light',
    splash: {
      image: './app/assets/images/logo.png',
      resizeMode: 'contain',
      backgroundColor: '#000000',
    },
    ios: {
      bundleIdentifier: isCustomApp ? `app.kelvra.custom${customAppIdentifier}` : 'app.kelvra',
      supportsTablet: false,
    },
    android: {
      package: isCustomApp ? `app.kelvra.custom${customAppIdentifier}` : 'app.kelvra',
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './app/assets/images/favicon.png',
    },
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      enabled: Boolean(updatesUrl),
      url: updatesUrl,
      // The app asks for updates itself at start and offers them on its update screen.
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      // Only scripts signed with the key of this certificate are installed (see README).
      codeSigningCertificate: './certs/updates-certificate.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    },
    plugins: ['expo-secure-store', 'expo-localization', 'expo-location'],
    extra: { customAppIdentifier },
  },
};
