/*
 * Draws the form for a salon's details, in one layout for creating and one for changing. The
 * values, errors, busy state and saving live in `useSalonForm`; each field reads its value from
 * there and reports an edit as a patch with just its own key. City, address and phone are fields
 * only while creating. When a salon is being changed, a summary of the public card stands below
 * the fields instead, with a note if a contact is missing.
 */
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AppLocalizations } from '@l10n';
import type { PageTable } from '@/navigation/pages';
import { Screen } from '@/ui/screen';
import { FormField } from '@/widgets/form-field';
import { FormSaveButton, FormScroll, FormSection } from '@/widgets/form-section';
import { PublicCardSummary } from '@/widgets/public-card-summary';
import { CityField } from '@/widgets/select-field';
import {
  ADDRESS_MAX,
  DESCRIPTION_MAX,
  HOURS_MAX,
  NAME_MAX,
  PHONE_MAX,
  type SalonFieldError,
} from './salon-owner-model';
import { useSalonForm } from './use-salon-form';

/**
 * Turns an error code into the text under a field; no code gives null, so the field shows no
 * error.
 */
function errorText(t: AppLocalizations, error: SalonFieldError | undefined): string | null {
  return error === 'fill' ? t.ownerFillIn : error === 'invalid' ? t.ownerNotValid : null;
}

/** Creates the owner's salon (without one) or changes its name, hours and description; closes with true once saved. */
export function SalonFormScreen({ salon = null }: PageTable['SalonForm']) {
  const t = useL10n();
  // `salon` is null when the page is opened without one, as the create button of the owner's hub
  // does.
  const form = useSalonForm(salon);
  // The layout follows `creating` from the hook and not a test of `salon` made here, so the title,
  // the fields and the summary switch together.
  const { values, errors, busy, creating } = form;
  const cityId = values.cityId;
  // The note follows the contacts as they stood when the form was opened (or as the create sent them).
  const contacts = salon ?? { address: values.address, phone: values.phone };
  // One missing contact is enough: an address with a null phone gives true. Null, undefined and an
  // empty string count alike, but a text of spaces counts as filled in, since nothing is trimmed
  // here.
  const needsContacts = (contacts.address ?? '') === '' || (contacts.phone ?? '') === '';

  // While `busy`, the inputs are locked, so what is on the screen cannot drift from what is being
  // saved. The city field's test id holds the chosen id and the number of cities, so it changes as
  // they do: `salon-city-null-0` becomes `salon-city-null-12` when twelve cities arrive. Name,
  // city and phone can show an error; address, hours and description are given none, only a length
  // limit. The limits are the constants shared with `salon-owner-model`.
  return (
    <Screen
      testID="salon-form-screen"
      bar={{ kind: 'page', title: creating ? t.ownerCreateSalon : t.ownerDetails }}
      keyboard
    >
      <FormScroll testID="salon-form">
        <FormSection top={0}>
          <FormField
            testID="salon-form-name"
            label={t.ownerName}
            value={values.name}
            onChangeText={(name) => form.change({ name })}
            maxLength={NAME_MAX}
            counter
            autoCapitalize="words"
            editable={!busy}
            error={errorText(t, errors?.name)}
          />
          {creating ? (
            <>
              <CityField
                testID={`salon-city-${cityId === null ? 'null' : cityId}-${form.cities.length}`}
                idPrefix="salon-city"
                label={t.ownerCity}
                cities={form.cities}
                cityId={cityId}
                enabled={!busy}
                error={errorText(t, errors?.city)}
                onChoose={(chosen) => form.change({ cityId: chosen })}
              />
              <FormField
                testID="salon-form-address"
                label={t.ownerAddress}
                value={values.address}
                onChangeText={(address) => form.change({ address })}
                maxLength={ADDRESS_MAX}
                counter
                autoCapitalize="sentences"
                editable={!busy}
              />
              <FormField
                testID="salon-form-phone"
                label={t.ownerPhone}
                value={values.phone}
                onChangeText={(phone) => form.change({ phone })}
                maxLength={PHONE_MAX}
                counter
                keyboardType="phone-pad"
                textContentType="telephoneNumber"
                autoComplete="tel"
                editable={!busy}
                error={errorText(t, errors?.phone)}
              />
            </>
          ) : null}
          <FormField
            testID="salon-form-hours"
            label={t.ownerHours}
            hint={t.ownerHoursHint}
            value={values.workHours}
            onChangeText={(workHours) => form.change({ workHours })}
            maxLength={HOURS_MAX}
            counter
            autoCapitalize="sentences"
            editable={!busy}
          />
          <FormField
            testID="salon-form-description"
            label={t.ownerDescription}
            value={values.description}
            onChangeText={(description) => form.change({ description })}
            maxLength={DESCRIPTION_MAX}
            counter
            lines={{ min: 1, max: 4 }}
            autoCapitalize="sentences"
            editable={!busy}
          />
        </FormSection>
        {creating ? null : (
          <View style={styles.summary}>
            <PublicCardSummary note={needsContacts ? t.ownerCardNote : null} />
          </View>
        )}
        <FormSaveButton
          testID="salon-form-save"
          label={t.ownerSave}
          spinning={busy}
          onPress={form.save}
          style={styles.save}
        />
      </FormScroll>
    </Screen>
  );
}

const styles = StyleSheet.create({
  summary: { marginTop: 18 },
  save: { marginTop: 24 },
});
