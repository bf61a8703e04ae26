/** What `Root` holds through the start-up steps. */
export interface StartupState {
  /** The server's verdict on this app version; undefined until (and unless) it answers. */
  isUpToDate?: boolean;
  /** True when the update check found no newer script or an update attempt failed. */
  isCodePushUpdate?: boolean;
  /** The update check has not settled yet. */
  loading: boolean;
  /** An update started from the update screen is running. */
  isUpdating: boolean;
  /** Whether this start is the first since the app was installed (or signed out); undefined until read. */
  isFirstLaunch?: boolean;
}

export const INITIAL_STARTUP: StartupState = { loading: true, isUpdating: false };

/** Where no newer script is ever offered (the web build): nothing to check before the navigators. */
export const NO_UPDATE_STARTUP: StartupState = {
  loading: false,
  isUpdating: false,
  isCodePushUpdate: true,
};

export type StartupPhase = 'loading' | 'navigation' | 'update';

/**
 * What `Root` shows. The update screen needs a positive "a newer script exists" (a failed or
 * unknown check counts as no update, so nobody is held on it by a broken network), and is not
 * offered on a first launch.
 */
export function startupPhase(startup: StartupState): StartupPhase {
  if (startup.loading) return 'loading';
  // No newer script: the first-launch flag cannot change what shows.
  if (startup.isCodePushUpdate === true) return 'navigation';
  if (startup.isFirstLaunch === undefined) return 'loading';
  if (startup.isCodePushUpdate === false && !startup.isFirstLaunch) return 'update';
  return 'navigation';
}
