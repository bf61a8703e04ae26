// The Facebook Login SDK. It is not part of this build: the service here holds the access token in
// memory; a native build puts the SDK's login manager and access-token calls behind the same
// interface.
import { createMemoryFacebookLogin } from './memory';

export type { FacebookAccessToken, FacebookLoginResult, FacebookLoginService } from './types';

export const facebookLogin = createMemoryFacebookLogin();
