import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store/rootReducer';
import { colors } from '../theme/appTheme';

/** Shown for a user without a photo. */
export const DEFAULT_AVATAR = require('../../assets/images/default_avatar.png') as number;

const SIZES = { normal: 45, large: 86 } as const;

interface PhotoCircleProps {
  photo?: string | null;
  size: number;
  testID: string;
}

function PhotoCircle({ photo, size, testID }: PhotoCircleProps) {
  return (
    <Image
      testID={testID}
      source={photo ? photo : DEFAULT_AVATAR}
      contentFit="cover"
      cachePolicy="memory-disk"
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

export interface UserThumbnailProps {
  user?: { photo?: string | null } | null;
  size?: keyof typeof SIZES;
}

/** A user's photo in a white-bordered circle. */
export function UserThumbnail({ user, size = 'normal' }: UserThumbnailProps) {
  return <PhotoCircle testID="user_thumbnail" photo={user?.photo} size={SIZES[size]} />;
}

/** The signed-in user's photo, following the stored profile. */
export function EditableUserThumbnail() {
  const photo = useSelector((state: RootState) => state.profile.profile?.photo);
  return <PhotoCircle testID="editable_user_thumbnail" photo={photo} size={100} />;
}

const styles = StyleSheet.create({
  circle: { borderWidth: 2, borderColor: colors.white, backgroundColor: colors.backgroundGray },
});
