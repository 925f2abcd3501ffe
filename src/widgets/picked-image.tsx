/*
 * Draws a picked photo straight from memory: the bytes are encoded as Base64 into a data URI,
 * which the image component then decodes.
 */
import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '@/art/icons';
import type { PickedMedia } from '@/device/types';
import { useTheme } from '@/theme/theme-context';

/**
 * The position of a character is the 6-bit value it stands for, so the order must not change.
 */
const _ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Each three bytes give four characters, and a shorter tail is padded with "=". A single byte 77
 * is shifted to 5046272, whose top two 6-bit groups are 19 and 16, giving "TQ==".
 */
export function pickedBase64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += _ALPHABET[n >> 18] + _ALPHABET[(n >> 12) & 63] + _ALPHABET[(n >> 6) & 63] + _ALPHABET[n & 63];
  }
  // Either 0, 1 or 2; with 0 no padding is added.
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += _ALPHABET[n >> 18] + _ALPHABET[(n >> 12) & 63] + '==';
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += _ALPHABET[n >> 18] + _ALPHABET[(n >> 12) & 63] + _ALPHABET[(n >> 6) & 63] + '=';
  }
  return out;
}

/** A photo picked on this phone, from its bytes, filling its box; a plain image icon when they do not decode. */
export function PickedImage({ media, testID }: { readonly media: PickedMedia; readonly testID?: string }) {
  const theme = useTheme();
  // Encoding walks all the bytes, so it is repeated just for a different media object.
  const uri = useMemo(() => `data:${media.mime};base64,${pickedBase64(media.bytes)}`, [media]);
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View testID={testID && `${testID}-broken`} style={styles.broken}>
        <Icon name="image" size={28} color={theme.colors.onSurfaceVariant} />
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  broken: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
