import { StyleSheet, View } from 'react-native';

import { useInsets } from '@/ui/metrics';
import { AppButton, type AppButtonProps } from '@/ui/buttons';

/** A page's main action, floating at the bottom right over its content. */
export function FloatingButton(props: Omit<AppButtonProps, 'style'>) {
  const insets = useInsets();
  return (
    <View pointerEvents="box-none" style={[styles.place, { bottom: insets.bottom + 16 }]}>
      <AppButton {...props} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 16 },
  button: { alignSelf: 'flex-end', paddingHorizontal: 20 },
});
