import { useCallback, useEffect, useRef, useState } from 'react';

import { installedVersionLabel } from '../../core/config/installedVersion';
import { logWarning } from '../../core/log';
import { updates } from '../../core/platform/updates';
import type { ProfileRecord } from '../../core/profile/types';
import { logout } from '../../core/session/authenticationActions';
import { actionsIndex } from '../../core/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getProfile } from '../../core/profile/profileSelectors';
import type { Gender } from '../../ui/form/GenderToggler';
import { genderStep } from './profileView';

const NO_PROFILE: Partial<ProfileRecord> = {};

/** What the profile tab reads and does: the stored profile, the version, the gender, sign-out. */
export function useProfileScreen() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(getProfile);
  const profile = stored ?? NO_PROFILE;
  const [hideUnselected, setHideUnselected] = useState(false);
  const [updateLabel, setUpdateLabel] = useState('');

  // A session restored without its profile (stored before the profile was) would show an empty
  // page that is no one's: the profile is read once when the screen first shows without one.
  const missing = stored === null;
  const [askedOnce] = useState(missing);
  const [readEnded, setReadEnded] = useState(false);
  useEffect(() => {
    if (!askedOnce) return;
    const ended = () => setReadEnded(true);
    dispatch(actionsIndex.profile.fetchProfile({ onSuccess: ended, onError: ended }));
  }, [askedOnce, dispatch]);

  useEffect(() => {
    let alive = true;
    updates
      .runningUpdateLabel()
      .then((label) => {
        if (alive && label) setUpdateLabel(`:${label}`);
      })
      .catch((error: unknown) => logWarning('profile: running update not known', error));
    return () => {
      alive = false;
    };
  }, []);

  // Toggle reports can follow each other before a redraw: each builds on the last flag.
  const flag = useRef(hideUnselected);
  const storedGender = profile.gender;
  const onGenderChange = useCallback(
    (reported: Gender | null | undefined) => {
      const step = genderStep(flag.current, reported, storedGender);
      flag.current = step.hideUnselected;
      setHideUnselected(step.hideUnselected);
      if (step.save) dispatch(actionsIndex.profile.updateProfile({ gender: step.save }));
    },
    [dispatch, storedGender],
  );

  return {
    profile,
    /** No profile is held yet and its read is on its way. */
    isMissing: missing && askedOnce && !readEnded,
    isConsumer: profile.is_consumer === true,
    versionLabel: `${installedVersionLabel}${updateLabel}`,
    hideUnselected,
    onGenderChange,
    signOut: () => dispatch(logout()),
  };
}
