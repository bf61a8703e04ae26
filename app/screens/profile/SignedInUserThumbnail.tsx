import { useAppSelector } from '../../core/store/hooks';
import { getProfilePhoto } from '../../core/profile/profileSelectors';
import { EditableUserThumbnail } from '../../ui/uiKit';

/** The signed-in user's photo, following the stored profile: a new photo shows at once. */
export function SignedInUserThumbnail() {
  const photo = useAppSelector(getProfilePhoto);
  return <EditableUserThumbnail photo={photo} />;
}
