import { useCallback, type ComponentType } from 'react';

import analyticsTracker from '../../../core/analytics/analyticsTracker';
import { logWarning } from '../../../core/log';
import { showAlert } from '../../../core/platform/alerts';
import { startLoginWithFacebook } from '../../../core/session/authenticationActions';
import { askForFacebookConnection, isFacebookLoginOpen } from '../../../core/session/facebookAuth';
import { useAppDispatch } from '../../../core/store/hooks';

// Shown in French whatever the language, as the rest of the social-network messages.
export const FACEBOOK_CLOSED_TITLE = 'Facebook désactivé';
export const FACEBOOK_CLOSED_MESSAGE =
  'Contre notre volonté le login Facebook a été temporairement désactivé, en attendant vous ' +
  'pouvez vous connecter grâce à notre login SMS.\n\nOn règle ça au plus vite !';

export interface FacebookLoginSteps {
  /** Logs the request, asks the server, the SDK, then starts the sign-in. */
  handleFacebookLogin: () => Promise<void>;
}

/**
 * The social sign-in from the tap: the analytics event, the server's check (a closed login gets
 * the French alert, a check that could not be made stops silently), the SDK's permission dialog
 * (its failure and a cancel get their alerts), then the core's social sign-in road.
 */
export function useFacebookLogin(): FacebookLoginSteps {
  const dispatch = useAppDispatch();
  const handleFacebookLogin = useCallback(async () => {
    analyticsTracker.logEvent('facebookLoginRequested').catch((error: unknown) => {
      logWarning('analytics: facebookLoginRequested not logged', error);
    });
    const open = await isFacebookLoginOpen();
    if (open === null) return;
    if (!open) {
      showAlert(FACEBOOK_CLOSED_TITLE, FACEBOOK_CLOSED_MESSAGE);
      return;
    }
    await askForFacebookConnection(() => {
      void dispatch(startLoginWithFacebook());
    });
  }, [dispatch]);
  return { handleFacebookLogin };
}

/** Wraps a screen so that it also gets `handleFacebookLogin`, bound to the store. */
export function withFacebookLogin<P extends FacebookLoginSteps>(
  Screen: ComponentType<P>,
): ComponentType<Omit<P, keyof FacebookLoginSteps>> {
  function WithFacebookLogin(props: Omit<P, keyof FacebookLoginSteps>) {
    const steps = useFacebookLogin();
    return <Screen {...(props as P)} {...steps} />;
  }
  WithFacebookLogin.displayName = `withFacebookLogin(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithFacebookLogin;
}
