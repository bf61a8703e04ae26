/*
 * Builds the signed-out stack from two tables: the route table gives the names to mount, and
 * SCREENS gives the component for each name. The home preview is imported directly, so the first
 * screen need not wait for a load, while the others go through lazyScreen and one shared dynamic
 * import. The navigator then wraps each mounted screen in the same boundary.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  INITIAL_ROUTES,
  ROUTE_TABLES,
  type UnauthenticatedParamList,
} from '../../navigation/routes';
import { lazyScreen } from '../../navigation/lazyScreen';
import { HomePreviewScreen } from '../discovery/HomePreviewScreen';
import { STACK_OPTIONS, type ScreenTable } from '../../navigation/screenTable';
import { screenBoundary } from '../../navigation/screenBoundary';

// The home preview is the signed-out start's first screen; the others come with the rest of the
// app (one chunk on the web build), when one of them is first opened.
const afterStart = () => import('../afterStart');
/**
 * Each lazy screen asks for the same module, and a module is loaded once, so the first one opened
 * pays for the load and the rest reuse it. A direct import of one of these screens here would pull
 * it back into the start. The calls stand at module level so that each screen keeps one component
 * identity between renders.
 */
const EstablishmentPreviewScreen = lazyScreen(() =>
  afterStart().then((m) => m.EstablishmentPreviewScreen),
);
const MetaActivityPreviewScreen = lazyScreen(() =>
  afterStart().then((m) => m.MetaActivityPreviewScreen),
);
const PrivateServicePreviewScreen = lazyScreen(() =>
  afterStart().then((m) => m.PrivateServicePreviewScreen),
);
const SearchPreviewScreen = lazyScreen(() => afterStart().then((m) => m.SearchPreviewScreen));
const ConsumerLoginScreen = lazyScreen(() => afterStart().then((m) => m.ConsumerLoginScreen));
const SignInWithEmailScreen = lazyScreen(() => afterStart().then((m) => m.SignInWithEmailScreen));
const SignUpWithEmailScreen = lazyScreen(() => afterStart().then((m) => m.SignUpWithEmailScreen));
const SplashScreen = lazyScreen(() => afterStart().then((m) => m.SplashScreen));
const PhoneFormScreen = lazyScreen(() => afterStart().then((m) => m.PhoneFormScreen));
const PhoneCodeScreen = lazyScreen(() => afterStart().then((m) => m.PhoneCodeScreen));
const ProfessionalLoginScreen = lazyScreen(() =>
  afterStart().then((m) => m.ProfessionalLoginScreen),
);
const SendResetPasswordLinkScreen = lazyScreen(() =>
  afterStart().then((m) => m.SendResetPasswordLinkScreen),
);
const ResetPasswordFormScreen = lazyScreen(() =>
  afterStart().then((m) => m.ResetPasswordFormScreen),
);

const Stack = createNativeStackNavigator<UnauthenticatedParamList>();

/**
 * Route names and component names can differ: Search shows SearchPreviewScreen, and
 * UnauthenticatedPreviewScreen shows HomePreviewScreen. The navigator walks the route table and
 * not this one, so an entry added only here is not mounted.
 */
const SCREENS: ScreenTable<UnauthenticatedParamList> = {
  ResetPasswordForm: ResetPasswordFormScreen,
  SendResetPasswordLink: SendResetPasswordLinkScreen,
  SplashScreen,
  EstablishmentPreview: EstablishmentPreviewScreen,
  UnauthenticatedPreviewScreen: HomePreviewScreen,
  PhoneForm: PhoneFormScreen,
  PhoneCode: PhoneCodeScreen,
  SignInWithEmail: SignInWithEmailScreen,
  SignUpWithEmail: SignUpWithEmailScreen,
  ConsumerLogin: ConsumerLoginScreen,
  ProfessionalLogin: ProfessionalLoginScreen,
  MetaActivityPreview: MetaActivityPreviewScreen,
  PrivateServicePreview: PrivateServicePreviewScreen,
  Search: SearchPreviewScreen,
};

/** The signed-out stack: it opens on the home preview, and its screens come in modally. */
export function UnauthenticatedNavigator() {
  // The modal presentation comes after the spread, so it wins over one set in STACK_OPTIONS. The
  // first screen is picked by initialRouteName, not by its place in the table.
  return (
    <Stack.Navigator
      screenLayout={screenBoundary}
      initialRouteName={INITIAL_ROUTES.UnauthenticatedNavigator}
      screenOptions={{ ...STACK_OPTIONS, presentation: 'modal' }}
    >
      {ROUTE_TABLES.UnauthenticatedNavigator.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
