import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { RepeatSuggestion } from '@/api/records/repeat-suggestions';
import { ArtBubble } from '@/art/category-art';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { bookAgain, cardDecoration } from '@/widgets/master-tile';

/** A suggestion to book again what the client booked before. */
export function RepeatCard({ suggestion }: { readonly suggestion: RepeatSuggestion }) {
  const session = useSessionRead();
  const theme = useTheme();
  const t = useL10n();
  const c = theme.colors;
  const s = suggestion;
  return (
    <View testID={`repeat-${s.masterId}`} style={[cardDecoration(theme), styles.repeat]}>
      <ArtBubble slug={s.categorySlug} size={48} />
      <View style={styles.repeatText}>
        <AppText variant="titleSmall" weight={700}>
          {t.homeRepeatTitle}
        </AppText>
        <AppText numberOfLines={3} variant="bodySmall" tone="onSurfaceVariant">
          {t.homeRepeatLine(s.serviceName, s.masterName, s.daysAgo)}
        </AppText>
      </View>
      <AppButton
        testID={`repeat-book-${s.masterId}`}
        label={t.homeRepeatBook}
        onPress={() => void bookAgain(session, s.masterId, s.serviceIds)}
        colors={{ background: c.secondaryContainer, foreground: c.onSecondaryContainer }}
        labelStyle={theme.text.labelLarge}
        labelLines={2}
        style={styles.repeatButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Where the suggestion beside the button would not keep its three lines up to the days (Russian,
  // Tajik), the button takes a second line of the card, at its end.
  repeat: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 8, padding: 12 },
  repeatText: { flexGrow: 1, flexShrink: 1, flexBasis: 170, marginHorizontal: 12 },
  // A long label (Tajik) takes two lines rather than squeezing the suggestion beside it.
  repeatButton: {
    height: 'auto',
    minHeight: 44,
    maxWidth: 124,
    alignSelf: 'center',
    marginLeft: 'auto',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
});
