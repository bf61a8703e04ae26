// Expo app configuration: `expo prebuild` generates the native projects from it, and the web
// export reads it. White-label builds set the EXPO_PUBLIC_* build settings (see README).
const customAppIdentifier = process.env.EXPO_PUBLIC_CUSTOM_APP_IDENTIFIER || 'default';
const isCustomApp = customAppIdentifier !== 'default';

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
    plugins: ['expo-secure-store', 'expo-localization', 'expo-location'],
    extra: { customAppIdentifier },
  },
};
