/*
 * Offers two bottom sheets, one for the profile photo and one for the city. Each sheet component
 * only shows options and closes itself with the chosen value, which `showSheet` hands to the
 * waiting function. The photo function then acts on the session itself, whereas the city function
 * returns the id and leaves its use to the caller. Dismissal arrives as undefined and changes
 * nothing.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { Icon } from '@/art/icons';
import { useTheme } from '@/theme/theme-context';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import type { CloseOverlay } from '@/widgets/overlay';
import { showSheet } from '@/widgets/sheet';
import { showFailure } from '@/ui/toast';

/**
 * Dismissal is not a member: it comes back as undefined, apart from both choices.
 */
type _PhotoChoice = 'pick' | 'remove';

function PhotoSheet({
  hasPhoto,
  close,
}: {
  readonly hasPhoto: boolean;
  readonly close: CloseOverlay<_PhotoChoice>;
}) {
  // The buttons do no work here; they close the sheet with a choice, and the session is called
  // only after that.
  const t = useL10n();
  const theme = useTheme();
  return (
    <View style={styles.sheet}>
      <AppText accessibilityRole="header" variant="titleLarge" weight={700}>
        {t.profilePhotoTitle}
      </AppText>
      <AppText variant="bodyMedium" tone="onSurfaceVariant" style={styles.line}>
        {t.profilePhotoLine}
      </AppText>
      <AppButton testID="photo-pick" kind="filled" label={t.profilePhotoPick} onPress={() => close('pick')} />
      {hasPhoto ? (
        <AppButton
          testID="photo-remove"
          kind="outlined"
          label={t.profilePhotoRemove}
          onPress={() => close('remove')}
          colors={{ background: theme.outlinedButton.background, foreground: theme.colors.error }}
          style={[styles.remove, { borderColor: theme.colors.error }]}
        />
      ) : null}
    </View>
  );
}

/**
 * Asks for just the part of a session that the photo flow uses, so any object of this shape will
 * do.
 */
export interface PhotoSession {
  readonly account: { readonly avatarId: string | null } | null;
  pickAvatar(): Promise<boolean>;
  removeAvatar(): Promise<void>;
}

/** The photo sheet: the photo changes at once, apart from the form's "Save"; failures float. */
export async function changeProfilePhoto(session: PhotoSession, shown: () => boolean): Promise<void> {
  // The loose `!= null` covers a missing account (undefined) as well as a null avatar id; in both
  // cases the sheet leaves out the remove button. The value is taken before the sheet opens and is
  // not updated while it is up.
  const hasPhoto = session.account?.avatarId != null;
  const choice = await showSheet<_PhotoChoice>((close) => <PhotoSheet hasPhoto={hasPhoto} close={close} />, {
    testID: 'photo-sheet',
  });
  // The screen may have gone while the sheet was open, so a choice made then is dropped before the
  // session is touched.
  if (choice === undefined || !shown()) return;
  try {
    if (choice === 'pick') await session.pickAvatar();
    else await session.removeAvatar();
  } catch (e) {
    // Checked a second time because the upload or removal is another wait during which the screen
    // can go away.
    if (shown()) showFailure(e);
  }
}

function CitySheet({
  cities,
  chosen,
  close,
}: {
  readonly cities: readonly { readonly id: number; readonly name: string }[];
  /**
   * Null, or an id that is not in the list, leaves every row without a check mark.
   */
  readonly chosen: number | null;
  readonly close: CloseOverlay<number>;
}) {
  const t = useL10n();
  const theme = useTheme();
  return (
    <ScrollView style={styles.cities} contentContainerStyle={styles.citiesContent}>
      <AppText accessibilityRole="header" variant="titleLarge" weight={700} style={styles.citiesTitle}>
        {t.profileCity}
      </AppText>
      {cities.map((city) => (
        <Surface
          key={city.id}
          testID={`edit-city-option-${city.id}`}
          onPress={() => close(city.id)}
          accessibilityState={{ selected: city.id === chosen }}
          style={styles.cityRow}
        >
          <Icon name="place" size={22} color={theme.listIconColor} />
          <AppText variant="bodyLarge" numberOfLines={1} style={styles.cityName}>
            {city.name}
          </AppText>
          {city.id === chosen ? <Icon name="check" size={22} color={theme.colors.primary} /> : null}
        </Surface>
      ))}
    </ScrollView>
  );
}

/** The list of cities to choose from; undefined when dismissed. */
export function pickProfileCity(
  cities: readonly { readonly id: number; readonly name: string }[],
  chosen: number | null,
): Promise<number | undefined> {
  // Resolves with the id of the tapped row, even when it is the city already chosen; nothing is
  // stored here.
  return showSheet<number>((close) => <CitySheet cities={cities} chosen={chosen} close={close} />, {
    testID: 'edit-city-sheet',
  });
}

/**
 * `flexGrow: 0` keeps the city list from stretching beyond its rows when there are few of them.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  line: { marginBottom: 4 },
  remove: { borderWidth: 1.5 },
  cities: { flexGrow: 0 },
  citiesContent: { paddingBottom: 8 },
  citiesTitle: { paddingHorizontal: 20, marginBottom: 8 },
  cityRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 16 },
  cityName: { flex: 1 },
});
