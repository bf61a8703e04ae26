import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { createDebug } from '../core/log';
import { checkVersion } from '../core/mobileApp/versionCheck';
import { keyValueStorage } from '../core/platform/keyValueStorage';
import { updates } from '../core/platform/updates';
import { isNotAuthenticating } from '../core/session/authenticationActionTypes';
import { getIsAuthenticating } from '../core/session/authenticationSelectors';
import { getSnackbarMessages } from '../core/snackbar/snackbarSelectors';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { Loader } from '../ui/lists/Loader';
import { LoadingOverlay } from '../ui/chrome/LoadingOverlay';
import { AppNavigationContainer } from './navigation/AppNavigationContainer';
import { showOutOfDateAlert } from './outOfDateAlert';
import { SnackbarPile } from './SnackbarPile';
import { INITIAL_STARTUP, NO_UPDATE_STARTUP, startupPhase, type StartupState } from './startupGate';
import { installTestSurface } from './testSurface';
import { UpdateScreen } from './UpdateScreen';

installTestSurface();

/** Set once the app has started on this device; signing out clears it with the rest. */
export const FIRST_LAUNCH_KEY = 'alreadyLaunched';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// A failed check is an ordinary outcome here (no network, no update service): a debug line only.
const debug = createDebug('kelvra:shell');

/**
 * The shell's top: runs the start-up steps once, shows a spinner until the update check settles,
 * then the navigators (with the signing-in overlay and the snackbar pile over them) or, when a
 * newer script waits, the update screen. It never goes back to the loading phase.
 */
export function Root() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const isAuthenticating = useAppSelector(getIsAuthenticating) === true;
  const messages = useAppSelector(getSnackbarMessages);
  // The web build is never offered a newer script: it shows the navigators at once.
  const [startup, setStartup] = useState<StartupState>(() =>
    updates.offersUpdates ? INITIAL_STARTUP : NO_UPDATE_STARTUP,
  );
  const started = useRef(false);
  const mounted = useRef(true);

  const update = useCallback((change: Partial<StartupState>) => {
    if (mounted.current) setStartup((state) => ({ ...state, ...change }));
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Each step starts without waiting for another. The flag is read before it is written, so a
    // first launch reads as one; the write is not waited for, and its failure is ignored.
    const firstLaunch = keyValueStorage.getItem(FIRST_LAUNCH_KEY).then(
      (value) => value !== 'yes',
      () => true,
    );
    void firstLaunch.then((isFirstLaunch) => update({ isFirstLaunch }));
    void firstLaunch.then(() => keyValueStorage.setItem(FIRST_LAUNCH_KEY, 'yes')).catch(() => {});
    // A sign-in cut short by closing the app would otherwise keep its overlay for good.
    dispatch(isNotAuthenticating());
    checkVersion().then(
      (answer) => {
        const verdict = (answer?.data as { isUpToDate?: unknown } | undefined)?.isUpToDate;
        if (typeof verdict === 'boolean') update({ isUpToDate: verdict });
      },
      (error: unknown) => debug('version check failed', messageOf(error)),
    );
    if (!updates.offersUpdates) return;
    updates.isUpdateAvailable().then(
      (available) => update({ loading: false, isCodePushUpdate: !available }),
      (error: unknown) => {
        debug('update check failed', messageOf(error));
        update({ loading: false });
      },
    );
  }, [dispatch, update]);

  useEffect(() => {
    if (startup.isUpToDate === false) showOutOfDateAlert(t);
  }, [startup.isUpToDate, t]);

  const restart = useCallback(() => {
    update({ isUpdating: true });
    updates.installUpdate().then(
      (installed) => {
        // Installed: the app is restarting on the new script. Nothing to install after all:
        // the navigators show rather than a spinner that would never end.
        update(installed ? { isUpdating: false } : { isUpdating: false, isCodePushUpdate: true });
      },
      (error: unknown) => {
        debug('update install failed', messageOf(error));
        update({ isUpdating: false, isCodePushUpdate: true });
      },
    );
  }, [update]);

  const phase = startupPhase(startup);
  return (
    <View style={styles.fill} testID="root">
      {phase === 'loading' ? (
        <View style={styles.loading} testID="startup_loading">
          <Loader size="large" />
        </View>
      ) : phase === 'update' ? (
        <UpdateScreen isUpdating={startup.isUpdating} onRestart={restart} />
      ) : (
        <View style={styles.fill} testID="navigation_layer">
          <AppNavigationContainer />
          {isAuthenticating ? <LoadingOverlay title={t('authentication:signin.loading')} /> : null}
          <SnackbarPile messages={messages} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
