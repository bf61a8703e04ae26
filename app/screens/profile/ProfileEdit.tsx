import { useEffect, useRef, useState } from 'react';

import type { ProfileFields } from '../../core/profile/types';
import { actionsIndex } from '../../core/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getProfile } from '../../core/profile/profileSelectors';
import { useAppNavigation } from '../../navigation/navigate';
import type { RequestBody } from '../../ui/form/formSpec';
import { PROFILE_FIELDS } from '../discovery/profileCompletion';
import { SignUpProfileScreen, type SignUpProfileTestIDs } from '../discovery/SignUpProfileScreen';

const PROFILE_EDIT_IDS: SignUpProfileTestIDs = {
  screen: 'profile_edit_screen',
  form: 'profile_edit',
  next: 'profile_edit_next',
  saving: 'profile_edit_saving',
};

/**
 * The whole profile in the profile form, filled from the stored profile and again from the fresh
 * one (what the user already changed stays). "Next" saves and goes back once the save is done; a
 * failed save keeps the form as it is, to be sent again.
 */
export function ProfileEdit() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const profile = useAppSelector(getProfile);
  const [saving, setSaving] = useState(false);
  // Set at once, so that a second press before the redraw sends nothing more.
  const sending = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    dispatch(actionsIndex.profile.fetchProfile());
    return () => {
      alive.current = false;
    };
  }, [dispatch]);

  const save = (data: RequestBody) => {
    if (sending.current) return;
    sending.current = true;
    setSaving(true);
    const done = () => {
      sending.current = false;
      if (alive.current) setSaving(false);
    };
    dispatch(
      actionsIndex.profile.updateProfile(data as ProfileFields, {
        onSuccess: () => {
          done();
          if (alive.current) navigation.navigate('Profile');
        },
        onError: done,
      }),
    );
  };

  return (
    <SignUpProfileScreen
      fields={PROFILE_FIELDS}
      isComplete={false}
      initial={profile}
      updateProfile={save}
      saving={saving}
      aboveTabBar
      testIDs={PROFILE_EDIT_IDS}
    />
  );
}
