// The lint rules that keep each layer to what it may import, run through ESLint itself on small
// snippets placed where the rule should (or should not) bite.
import { ESLint } from 'eslint';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const RULE = '@typescript-eslint/no-restricted-imports';

let eslint: ESLint;
beforeAll(() => {
  // The project's own rules, handed over as they are: ESLint loads a config file through a
  // dynamic import, which Jest's module sandbox does not run.
  eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    overrideConfig: require(join(ROOT, 'eslint.config.js')),
  });
});

async function restrictedImports(code: string, file: string): Promise<number> {
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: join(ROOT, file) });
  const fatal = result.messages.filter((message) => message.fatal);
  if (fatal.length) throw new Error(fatal.map((message) => message.message).join('\n'));
  return result.messages.filter((message) => message.ruleId === RULE).length;
}

const SCREEN = 'app/screens/profile/Snippet.tsx';
const SHELL = 'app/shell/Snippet.tsx';
const KIT = 'app/ui/person/Snippet.tsx';

test.each([
  // Screens and the shell: no request module, reducer, HTTP client or vendor module.
  [SCREEN, "import { fetchProfile } from '../../core/profile/userProfileApi';", 1],
  [SHELL, "import { profileReducer } from '../core/profile/profileReducer';", 1],
  [SCREEN, "import { rootReducer } from '../../core/store/rootReducer';", 1],
  [SHELL, "import { get } from '../core/http/httpClient';", 1],
  [SCREEN, "import { buildUrlParams } from '../../core/http/buildUrlParams';", 1],
  [SCREEN, "import * as Updates from 'expo-updates';", 1],
  [SHELL, "import * as Location from 'expo-location';", 1],
  [SCREEN, "import * as SecureStore from 'expo-secure-store';", 1],
  [SHELL, "import AsyncStorage from '@react-native-async-storage/async-storage';", 1],
  [SCREEN, "import MapView from 'react-native-maps';", 1],
  [SCREEN, "import { WebView } from 'react-native-webview';", 1],
  [
    SCREEN,
    "import { createMemoryFirebaseAuth } from '../../core/platform/firebaseAuth/memory';",
    1,
  ],
  // ... but they may start operations, read selectors and hooks, and use the platform layers.
  [SCREEN, "import { fetchProfile } from '../../core/profile/profileActions';", 0],
  [SCREEN, "import { useAppSelector } from '../../core/store/hooks';", 0],
  [SHELL, "import { hideSplashScreen } from '../core/platform/splashScreen';", 0],
  [SCREEN, "import { getAuthToken } from '../../core/http/tokenHolder';", 0],
  [SCREEN, "import type { RootState } from '../../core/store/rootReducer';", 0],
  // A test sets up the world around a screen.
  [
    'app/screens/profile/__tests__/Snippet.test.tsx',
    "import { get } from '../../../core/http/httpClient';",
    0,
  ],
  // The kit reads no store...
  [KIT, "import { useSelector } from 'react-redux';", 1],
  [KIT, "import { useAppSelector } from '../../core/store/hooks';", 1],
  [KIT, "import type { RootState } from '../../core/store/rootReducer';", 1],
  [KIT, "import { store } from '../../core/store';", 1],
  [KIT, "import { selectBasket } from '../../core/basket/basketSelectors';", 1],
  // ... and may still use what is not the store.
  [KIT, "import { colors } from '../theme/appTheme';", 0],
  [KIT, "import { fetchGetAuth } from '../../core/http/httpClient';", 0],
  // Elsewhere (the core itself) the layer rules do not apply.
  ['app/core/profile/Snippet.ts', "import { get } from '../http/httpClient';", 0],
  // Test helpers stay out of every app module, tests aside.
  [SCREEN, "import { createTestStore } from '@testing/testStore';", 1],
  [KIT, "import { allowConsoleWarnings } from '@testing/helpers';", 1],
  ['app/core/profile/Snippet.ts', "import { signIn } from '@testing/testServer';", 1],
  [
    'app/core/profile/__tests__/Snippet.test.ts',
    "import { signIn } from '@testing/testServer';",
    0,
  ],
])('%s: %s gives %p restricted import(s)', async (file, code, expected) => {
  expect(await restrictedImports(code, file)).toBe(expected);
});

test.each([
  ['<View testID="loading-view" />', 1],
  ['<View testID={`alert-button-${index}`} />', 1],
  ['<View testID={ok ? "a_b" : "a-b"} />', 1],
  ['<View testID="loading_view" />', 0],
  ["<View testID={`day_${id.replaceAll('-', '_')}`} />", 0],
  ['<View testID={`alert_button_${index}`} />', 0],
])('test id %s gives %p complaint(s)', async (jsx, expected) => {
  const code = `import { View } from 'react-native';\nconst index = 0;\nconst ok = true;\nconst id = '2030-01-05';\nexport const Snippet = () => ${jsx};\n`;
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, KIT) });
  const complaints = result.messages.filter((message) => message.ruleId === 'no-restricted-syntax');
  expect(complaints).toHaveLength(expected);
});
