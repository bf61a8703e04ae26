import { createMemoryFacebookLogin } from './memory';

export type { FacebookAccessToken, FacebookLoginResult, FacebookLoginService } from './types';

/** Tests set `userAnswer`, `setCurrentAccessToken`, or refuse a call. */
export const facebookLogin = createMemoryFacebookLogin();
