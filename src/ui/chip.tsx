/*
 * Draws one pill-shaped choice on a `Surface`, taking its colours, radius and label style from the
 * theme's chip group. It keeps no state: the caller passes `selected` and changes it in `onPress`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';

import { useTheme } from '@/theme/theme-context';
import { AppText } from './text';
import { Surface } from './surface';

export interface ChipProps {
  readonly label: string;
  readonly selected?: boolean;
  readonly onPress?: () => void;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly testID?: string;
  readonly onLayout?: (e: LayoutChangeEvent) => void;
}

/** A choice in a row of chips: grey, or filled with the primary colour when selected. */
export function Chip({ label, selected = false, onPress, leading, trailing, testID, onLayout }: ChipProps) {
  // The theme's label style already has a colour, so the state's colour is placed after it in the
  // style array, where the later entry wins.
  const chip = useTheme().chip;
  return (
    <Surface
      testID={testID}
      onPress={onPress}
      onLayout={onLayout}
      pressed="dim"
      accessibilityState={{ selected }}
      style={[
        styles.chip,
        { borderRadius: chip.radius, backgroundColor: selected ? chip.selectedBackground : chip.background },
      ]}
    >
      {leading}
      <AppText
        numberOfLines={1}
        style={[chip.label, { color: selected ? chip.selectedLabelColor : chip.label.color }]}
      >
        {label}
      </AppText>
      {trailing}
    </Surface>
  );
}

/**
 * The gap puts 6 between the leading item, label and trailing item.
 */
const styles = StyleSheet.create({
  chip: { height: 36, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center', gap: 6 },
});
