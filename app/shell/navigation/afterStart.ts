// Everything the app draws after its first screen, gathered behind one `import()`. The web export
// puts each `import()` target in a chunk of its own and moves every module two chunks share into
// a common chunk that loads at start; one target for all of it leaves nothing to share, so the
// start carries the first screen and no more. The consumer's and the coach's roads, each with its
// tabs and their screens, and the signed-out road's screens past its home preview come in
// together, the first time one of them is drawn.
import { lateSliceReducers } from '../../core/store/lateSlices';
import { addSlices } from '../../core/store/storeRef';

// The store's other slices arrive with the screens that read them, before any of them is drawn.
addSlices(lateSliceReducers);

export { AuthLoading } from '../../screens/auth/AuthLoading';
export { ConsumerLoginScreen } from '../../screens/auth/ConsumerLoginScreen';
export { PhoneCodeScreen } from '../../screens/auth/PhoneCodeScreen';
export { PhoneFormScreen } from '../../screens/auth/PhoneFormScreen';
export { ProfessionalLoginScreen } from '../../screens/auth/ProfessionalLoginScreen';
export { ResetPasswordFormScreen } from '../../screens/auth/ResetPasswordFormScreen';
export { SendResetPasswordLinkScreen } from '../../screens/auth/SendResetPasswordLinkScreen';
export { SignInWithEmailScreen } from '../../screens/auth/SignInWithEmailScreen';
export { SignUpWithEmailScreen } from '../../screens/auth/SignUpWithEmailScreen';
export { SplashScreen } from '../../screens/auth/SplashScreen';
export { MetaActivityPreviewScreen } from '../../screens/booking/MetaActivityPreviewScreen';
export { PrivateServicePreviewScreen } from '../../screens/booking/privateService/PrivateServiceScreen';
export { CoachAuthenticatedNavigator } from '../../screens/coach/CoachAuthenticatedNavigator';
export { EstablishmentPreviewScreen } from '../../screens/discovery/EstablishmentScreen';
export { SearchPreviewScreen } from '../../screens/discovery/SearchScreen';
export { ConsumerAuthenticatedNavigator } from './ConsumerAuthenticatedNavigator';
// The preview's way to the sign-in screens goes through a sign-out.
export { logout } from '../../core/session/authenticationActions';
