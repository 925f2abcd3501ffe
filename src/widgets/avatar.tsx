/*
 * Draws a round picture from a media id, or falls back to initials when the id is null or
 * undefined.
 */
import { View } from 'react-native';

import { Initials } from '@/widgets/initials';
import { RemoteImage } from '@/widgets/remote-image';

/** A person's round picture; the initials of the name without one. */
export function Avatar({
  name,
  mediaId,
  size,
  testID,
}: {
  readonly name: string;
  readonly mediaId?: string | null;
  readonly size: number;
  readonly testID?: string;
}) {
  if (mediaId == null) return <Initials testID={testID} name={name} size={size} />;
  // Half the size as radius, with clipping, makes the circle: 40 gives a radius of 20.
  return (
    <View testID={testID} style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      <RemoteImage
        mediaId={mediaId}
        thumb
        fit="cover"
        testID={testID === undefined ? undefined : `${testID}-picture`}
      />
    </View>
  );
}
