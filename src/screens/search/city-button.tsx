import { StyleSheet } from 'react-native';

import { Icon } from '@/art/icons';
import { useTheme } from '@/theme/theme-context';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';

/** The city searched in, at the end of the bar; a tap picks another. */
export function CityButton({ cityName, onPress }: { cityName: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Surface testID="search-city" onPress={onPress} style={styles.button}>
      <Icon name="place" size={18} color={theme.colors.primary} />
      <AppText variant="labelLarge" weight={600} tone="primary" numberOfLines={1} style={styles.text}>
        {cityName}
      </AppText>
    </Surface>
  );
}

const styles = StyleSheet.create({
  // A long city name ends with an ellipsis rather than crowding the title out of the bar.
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 150,
    paddingHorizontal: 10,
    height: 36,
    borderRadius: 18,
  },
  text: { marginLeft: 4, flexShrink: 1 },
});
