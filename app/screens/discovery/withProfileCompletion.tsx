import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';

import type { ProfileRecord } from '../../core/profile/types';
import { useAppSelector } from '../../core/store/hooks';
import { getProfile } from '../../core/profile/profileSelectors';
import { useAppNavigation } from '../../navigation/navigate';
import { shouldCompleteProfile } from './profileCompletion';

interface FocusEmitter {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Whether the navigator holding this screen is in front in its own parent (for the consumer
 * home: whether the Home tab is the one shown). A screen without a parent navigator is in front.
 */
function useParentInFront(): boolean {
  const navigation = useNavigation() as unknown as { getParent(): FocusEmitter | undefined };
  const parent = navigation.getParent();
  const [inFront, setInFront] = useState(() => parent?.isFocused() ?? true);
  useEffect(() => {
    if (!parent) return undefined;
    const offFocus = parent.addListener('focus', () => setInFront(true));
    const offBlur = parent.addListener('blur', () => setInFront(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [parent]);
  return inFront;
}

/**
 * Wraps a home screen: while its tab is in front, a loaded profile that is not complete sends
 * the user to the completion form, once per profile record (the form's own save brings a new
 * one). It makes no request of its own.
 */
export function withProfileCompletion<P extends object>(
  Screen: ComponentType<P>,
): ComponentType<P> {
  function WithProfileCompletion(props: P) {
    const profile = useAppSelector(getProfile);
    const navigation = useAppNavigation();
    const inFront = useParentInFront();
    const actedOn = useRef<ProfileRecord | null>(null);
    useEffect(() => {
      if (!shouldCompleteProfile(profile, inFront) || actedOn.current === profile) return;
      actedOn.current = profile;
      navigation.navigate('SignUpProfile');
    }, [profile, inFront, navigation]);
    return <Screen {...props} />;
  }
  WithProfileCompletion.displayName = `withProfileCompletion(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithProfileCompletion;
}
