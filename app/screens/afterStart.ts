// Everything the app draws after its first screen, gathered behind one `import()`. The web export
// puts each `import()` target in a chunk of its own and moves every module two chunks share into
// a common chunk that loads at start; one target for all of it leaves nothing to share, so the
// start carries the first screen and no more. The consumer's and the coach's roads, each with its
// tabs and their screens, and the signed-out road's screens past its home preview come in
// together, the first time one of them is drawn.
import { lateSliceReducers } from '../core/store/lateSlices';
import { addSlices } from '../core/store/storeRef';

// The store's other slices arrive with the screens that read them, before any of them is drawn.
addSlices(lateSliceReducers);

export { AuthLoading } from './auth/AuthLoading';
export { ConsumerLoginScreen } from './auth/ConsumerLoginScreen';
export { PhoneCodeScreen } from './auth/PhoneCodeScreen';
export { PhoneFormScreen } from './auth/PhoneFormScreen';
export { ProfessionalLoginScreen } from './auth/ProfessionalLoginScreen';
export { ResetPasswordFormScreen } from './auth/ResetPasswordFormScreen';
export { SendResetPasswordLinkScreen } from './auth/SendResetPasswordLinkScreen';
export { SignInWithEmailScreen } from './auth/SignInWithEmailScreen';
export { SignUpWithEmailScreen } from './auth/SignUpWithEmailScreen';
export { SplashScreen } from './auth/SplashScreen';
export { MetaActivityPreviewScreen } from './booking/MetaActivityPreviewScreen';
export { PrivateServicePreviewScreen } from './booking/privateService/PrivateServiceScreen';
export { CoachAuthenticatedNavigator } from './coach/CoachAuthenticatedNavigator';
export { EstablishmentPreviewScreen } from './discovery/EstablishmentScreen';
export { SearchPreviewScreen } from './discovery/SearchScreen';
export { ConsumerAuthenticatedNavigator } from './ConsumerAuthenticatedNavigator';
// The preview's way to the sign-in screens goes through a sign-out.
export { logout } from '../core/session/authenticationActions';
