import { PickedImage } from '@/widgets/picked-image';
import { RemoteImage } from '@/widgets/remote-image';
import type { FormPhoto } from './product-form-photo';

/** One photo of the form filling its box: from the picked bytes while there are any, else from the server. */
export function PhotoImage({ photo, testID }: { readonly photo: FormPhoto; readonly testID?: string }) {
  if (photo.picked !== null) return <PickedImage media={photo.picked} testID={testID} />;
  return <RemoteImage mediaId={photo.id} thumb fit="cover" testID={testID} />;
}
