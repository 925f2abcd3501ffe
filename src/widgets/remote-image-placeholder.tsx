import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/art/icons';
import { useTheme } from '@/theme/theme-context';

export type ImageFit = 'cover' | 'contain';

export interface RemoteImageProps {
  /** The media identifier; none shows the placeholder. */
  readonly mediaId: string | null | undefined;
  /** The small rendition instead of the full one. */
  readonly thumb?: boolean;
  readonly fit?: ImageFit;
  readonly testID?: string;
  /** The box's own size and place, instead of filling its parent. */
  readonly style?: StyleProp<ViewStyle>;
  /** Drawn over the picture (a card's badges), so the card needs no box of its own around it. */
  readonly children?: ReactNode;
}

/** The grey box with an image icon shown without a picture, while it loads and when it fails. */
export function ImagePlaceholder({ testID }: { testID?: string }) {
  const theme = useTheme();
  const c = theme.colors;
  return (
    <View
      testID={testID}
      style={[
        StyleSheet.absoluteFill,
        styles.box,
        { backgroundColor: c.surfaceContainerHighest ?? c.surface },
      ]}
    >
      <Icon name="image" size={24} color={c.outline} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
