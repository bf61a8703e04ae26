import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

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

export interface EditableUserThumbnailProps {
  /** The signed-in user's photo: required, so that no caller forgets it and shows the avatar. */
  photo: string | null | undefined;
}

/**
 * The signed-in user's photo in the profile's large circle. The kit reads no store: screens use
 * SignedInUserThumbnail (app/screens/profile), which follows the stored profile.
 */
export function EditableUserThumbnail({ photo }: EditableUserThumbnailProps) {
  return <PhotoCircle testID="editable_user_thumbnail" photo={photo} size={100} />;
}

const styles = StyleSheet.create({
  circle: { borderWidth: 2, borderColor: colors.white, backgroundColor: colors.backgroundGray },
});
