import { StyleSheet, View } from 'react-native';

import { Icon } from '@/art/icons';
import { useTheme } from '@/theme/theme-context';
import type { ImageFit } from '@/widgets/remote-image-placeholder';

export interface DocumentImageProps {
  readonly documentId: string;
  /** Cover for thumbnails, contain for the zoom. */
  readonly fit?: ImageFit;
  readonly testID?: string;
}

/** The grey box with a badge shown until a document's picture is there, and when it cannot be had. */
export function DocumentPlaceholder() {
  const c = useTheme().colors;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.placeholder, { backgroundColor: c.surfaceContainerHighest }]}
    >
      <Icon name="manage-accounts" size={26} color={c.outline} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
