import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function UploadProfilePictureScreen() {
  return <RoutePlaceholder name="UploadProfilePictureScreen" />;
}
