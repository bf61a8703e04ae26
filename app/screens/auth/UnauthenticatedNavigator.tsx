import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  INITIAL_ROUTES,
  ROUTE_TABLES,
  type UnauthenticatedParamList,
} from '../../shell/navigation/routes';
import { EstablishmentPreviewScreen } from '../discovery/EstablishmentScreen';
import { HomePreviewScreen } from '../discovery/HomePreviewScreen';
import { MetaActivityPreviewScreen } from '../booking/MetaActivityPreviewScreen';
import { SearchPreviewScreen } from '../discovery/SearchScreen';
import { placeholderScreen } from '../placeholders';
import { STACK_OPTIONS, type ScreenTable } from '../screenTable';
import { ConsumerLoginScreen } from './ConsumerLoginScreen';
import { SignInWithEmailScreen } from './SignInWithEmailScreen';
import { SignUpWithEmailScreen } from './SignUpWithEmailScreen';
import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator<UnauthenticatedParamList>();

const SCREENS: ScreenTable<UnauthenticatedParamList> = {
  ResetPasswordForm: placeholderScreen('ResetPasswordForm'),
  SendResetPasswordLink: placeholderScreen('SendResetPasswordLink'),
  SplashScreen,
  EstablishmentPreview: EstablishmentPreviewScreen,
  UnauthenticatedPreviewScreen: HomePreviewScreen,
  PhoneForm: placeholderScreen('PhoneForm'),
  PhoneCode: placeholderScreen('PhoneCode'),
  SignInWithEmail: SignInWithEmailScreen,
  SignUpWithEmail: SignUpWithEmailScreen,
  ConsumerLogin: ConsumerLoginScreen,
  ProfessionalLogin: placeholderScreen('ProfessionalLogin'),
  MetaActivityPreview: MetaActivityPreviewScreen,
  PrivateServicePreview: placeholderScreen('PrivateServicePreview'),
  Search: SearchPreviewScreen,
};

/** The signed-out stack: it opens on the home preview, and its screens come in modally. */
export function UnauthenticatedNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={INITIAL_ROUTES.UnauthenticatedNavigator}
      screenOptions={{ ...STACK_OPTIONS, presentation: 'modal' }}
    >
      {ROUTE_TABLES.UnauthenticatedNavigator.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
