// The version check as the app shell calls it: the shell reaches no request module directly.
import { checkVersion as requestVersionCheck } from './mobileAppApi';

/** Asks the server whether this app version is still supported; rejects when the request fails. */
export const checkVersion = () => requestVersionCheck();
