import { useAppSelector } from '../../core/store/hooks';
import { EditableUserThumbnail } from '../../ui/uiKit';

/** The signed-in user's photo, following the stored profile: a new photo shows at once. */
export function SignedInUserThumbnail() {
  const photo = useAppSelector((state) => state.profile.profile?.photo);
  return <EditableUserThumbnail photo={photo} />;
}
