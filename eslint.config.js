// Lint rules: Expo's recommended set, with formatting left to Prettier, and the import rules that
// keep each layer to what it may reach.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The outside modules that the platform layers of app/core/platform wrap: everything above them
// goes through the layer (typed interface, web implementation, test double) instead.
const PLATFORM_VENDOR_MODULES = [
  'expo-updates',
  'expo-location',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-localization',
  '@react-native-async-storage/async-storage',
  'react-native-maps',
  'react-native-webview',
  'firebase',
  'firebase/*',
  '@react-native-firebase/*',
];

// Test helpers (jest/, reached as @testing) start servers and hold doubles: no app module may
// pull them into a bundle.
const TEST_HELPER_RESTRICTION = {
  group: ['@testing/*', '**/jest/*'],
  message: 'Test helpers are for tests only.',
};

// Screens and the shell draw what the stores hold and start operations; they never send a
// request, run a reducer or reach a vendor module themselves. Type imports carry no code, so
// a screen may still name a record type declared beside a reducer.
const SCREEN_RESTRICTIONS = [
  {
    group: ['**/*Api', '**/*Api.ts'],
    message: 'Screens start operations (*Actions); request modules are for the operations.',
    allowTypeImports: true,
  },
  {
    group: ['**/*Reducer', '**/*Reducer.ts'],
    message: 'Screens read the store through selectors and useAppSelector, not reducers.',
    allowTypeImports: true,
  },
  {
    // The token holder stays open: a few screens build links that carry the token.
    group: ['**/core/http/*', '!**/core/http/tokenHolder'],
    message: 'Screens never call the HTTP clients: an operation sends the request.',
    allowTypeImports: true,
  },
  {
    group: ['**/core/platform/*/memory', '**/core/platform/*/testDouble'],
    message: 'Import the platform layer itself (app/core/platform/<facility>).',
    allowTypeImports: true,
  },
  {
    group: PLATFORM_VENDOR_MODULES,
    message: 'Go through the platform layer in app/core/platform that wraps this module.',
    allowTypeImports: true,
  },
  TEST_HELPER_RESTRICTION,
];

// The layers from the top: the shell (start-up, overlays, the root of the navigation), the
// screens, and below them the navigation pieces every screen uses (app/navigation: routes, the
// navigate wrapper, route parameters, screen tables). Nothing imports upwards.
const SHELL_RESTRICTION = {
  group: ['**/shell', '**/shell/**'],
  message:
    'Screens sit below the shell: navigation pieces are in app/navigation, widgets in app/ui.',
};
const SCREENS_RESTRICTION = {
  group: ['**/screens', '**/screens/**'],
  message: 'The navigation layer sits below the screens: it names no screen.',
};
// The shell reaches the screens only through what it mounts: the signed-out stack, and the code
// fetched after start (loaded with import(), which this rule does not see).
const SHELL_SCREENS_RESTRICTION = {
  group: [
    '**/screens/**',
    '!**/screens/auth',
    '**/screens/auth/*',
    '!**/screens/auth/UnauthenticatedNavigator',
  ],
  message: 'The shell mounts the screens through the signed-out stack and screens/afterStart.',
};

// Test ids are snake_case ("loading_view"), so tests and the browser tests find them alike; a
// text handed to a call (a date format, a replacement) is not an id.
const TEST_ID_SYNTAX = [
  {
    selector: "JSXAttribute[name.name='testID'] Literal[value=/-/]:not(CallExpression > Literal)",
    message: 'Test ids are snake_case: use "_" instead of "-".',
  },
  {
    selector: "JSXAttribute[name.name='testID'] TemplateElement[value.raw=/-/]",
    message: 'Test ids are snake_case: use "_" instead of "-".',
  },
];

// Screens and the shell read the store through the core's selectors (app/core/<entity>/*Selectors.ts), which
// know the slices' shapes; a path into the state written in a screen would not follow a change
// of shape, and a join built there would skip the selectors' memoised indexes.
const INLINE_STATE_MESSAGE =
  'Read the store through a selector of app/core (add one there), not a path into the state.';
const INLINE_STATE_SYNTAX = [
  {
    selector: ":function[params.0.name='state'] MemberExpression[object.name='state']",
    message: INLINE_STATE_MESSAGE,
  },
  {
    selector:
      "CallExpression[callee.name=/^use(App)?Selector$/] > :function[params.0.type='ObjectPattern']",
    message: INLINE_STATE_MESSAGE,
  },
  {
    selector:
      'CallExpression[callee.name=/^use(App)?Selector$/] > ArrowFunctionExpression[body.type=/^(MemberExpression|ChainExpression)$/][params.0.type="Identifier"]:not([params.0.name="state"])',
    message: INLINE_STATE_MESSAGE,
  },
];
const STORE_INTERNALS_RESTRICTION = {
  group: ['**/core/store/joiners', '**/core/store/records'],
  message:
    'Screens read records through the selectors of app/core, which build the joins and lists.',
  allowTypeImports: true,
};

// The kit draws what its caller hands it: a widget that read the store could not be drawn on
// the catalogue page, in a test or on another screen without the whole store behind it.
const KIT_RESTRICTIONS = [
  {
    group: [
      'react-redux',
      '**/core/store',
      '**/core/store/**',
      '**/*Selectors',
      '**/*Selectors.ts',
    ],
    message: 'The kit reads no store: take the value as a property from the caller.',
  },
  TEST_HELPER_RESTRICTION,
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-syntax': ['error', ...TEST_ID_SYNTAX],
    },
  },
  {
    files: ['scripts/**', 'devserver/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  // Tests set up the world around what they test (stores, doubles, requests), so the layer
  // rules hold for the source only.
  {
    files: ['app/shell/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [...SCREEN_RESTRICTIONS, SHELL_SCREENS_RESTRICTION] },
      ],
      'no-restricted-syntax': ['error', ...TEST_ID_SYNTAX, ...INLINE_STATE_SYNTAX],
    },
  },
  {
    files: ['app/screens/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [...SCREEN_RESTRICTIONS, SHELL_RESTRICTION, STORE_INTERNALS_RESTRICTION] },
      ],
      'no-restricted-syntax': ['error', ...TEST_ID_SYNTAX, ...INLINE_STATE_SYNTAX],
    },
  },
  {
    files: ['app/navigation/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [...SCREEN_RESTRICTIONS, SHELL_RESTRICTION, SCREENS_RESTRICTION] },
      ],
      'no-restricted-syntax': ['error', ...TEST_ID_SYNTAX, ...INLINE_STATE_SYNTAX],
    },
  },
  {
    // The benchmarks draw the app's screens and lists through their components and read the
    // store through the core's selectors: a screen hook's insides are the screen's to change.
    files: ['bench/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/**/use*'],
              message: 'Benchmarks import no screen hook: read the store through app/core.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/ui/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: KIT_RESTRICTIONS }],
    },
  },
  {
    files: ['app/core/**/*.{ts,tsx}', 'app/i18n/**/*.{ts,tsx}', 'app/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [TEST_HELPER_RESTRICTION] },
      ],
    },
  },
]);
