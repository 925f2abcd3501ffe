/*
 * Shows the master profile form in two modes: creating, with name, city, address and bio, and
 * editing, where a summary of the public card replaces name and city. Workplace, years and
 * features belong to both. The values live in state for rendering and in a ref for async code.
 * When creating, the cities load first, then the public card fills in values, then a fallback city
 * is set. Saving checks the values, sends them so that a lost reply can be made good, and closes
 * the page on success.
 */
import type { City, MasterProfile } from '@velmira/core';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { madeOrFound } from '@/api/lost-reply';
import { featureText } from '@/format/label-text';
import { usePage } from '@/navigation/navigation';
import { useSessionRead } from '@/session/session-scope';
import { Chip } from '@/ui/chip';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { FormField } from '@/widgets/form-field';
import { LoadFailureLine } from '@/widgets/load-failure-line';
import { FEATURE_ORDER } from '@/widgets/pick-features';
import { PublicCardSummary } from '@/widgets/public-card-summary';
import { Segments } from '@/widgets/segments';
import { showFailure } from '@/ui/toast';
import { ChoiceField } from './choice-field';
import {
  ADDRESS_MAX,
  BIO_MAX,
  NAME_MAX,
  fallbackCity,
  hasProfileErrors,
  initialProfileValues,
  prefilled,
  profileBody,
  profileErrors,
  type ProfileValues,
} from './profile-form-model';

/** Creates the master profile (without one) or edits the working details of the one given. */
export function MasterProfileForm({ profile = null }: { readonly profile?: MasterProfile | null }) {
  const t = useL10n();
  const session = useSessionRead();
  const { pop } = usePage();
  // The initialiser runs on the first render alone, so a later change of `profile` does not
  // overwrite what has been typed.
  const [values, setValues] = useState<ProfileValues>(() => initialProfileValues(profile));
  // Once the server holds the new profile, every later save changes it instead of creating another.
  const [created, setCreated] = useState(false);
  // Decides the fields shown, the checks made and the body sent, so all three switch together.
  const creating = profile === null && !created;
  const [cities, setCities] = useState<readonly City[]>([]);
  // A failed load of the cities stays beside the field with "Try again": without them no city counts.
  const [citiesFailure, setCitiesFailure] = useState<unknown>(null);
  const [citiesRetrying, setCitiesRetrying] = useState(false);
  const [validating, setValidating] = useState(false);
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  // Holds the values for `loadCities` and `save`, whose closures would otherwise see those of the
  // render they were made in.
  const valuesRef = useRef(values);
  const list = useRef<ScrollView>(null);

  // Takes just the fields that change and merges them over the state React holds when it applies
  // the update, so patches queued together do not undo each other.
  const change = (patch: Partial<ProfileValues>) => {
    setValues((v) => {
      const next = { ...v, ...patch };
      valuesRef.current = next;
      return next;
    });
  };

  // A failure of the cities ends the load and is shown; a failure of the public card is passed
  // over, because the form can be filled in by hand.
  const loadCities = useCallback(async () => {
    let list: City[];
    try {
      list = await session.api.cities();
    } catch (e) {
      // Both updates are needed: the error brings up the failure line, and clearing
      // `citiesRetrying` lets the next tap on retry through.
      if (shown.current) {
        setCitiesFailure(e);
        setCitiesRetrying(false);
      }
      return;
    }
    if (!shown.current) return;
    setCitiesFailure(null);
    setCitiesRetrying(false);
    setCities(list);
    try {
      const card = await session.api.publicCard();
      // Starts from the values in the ref, not from those of the render that began the load, since
      // the user may have typed in the meantime.
      if (shown.current) change(prefilled(valuesRef.current, card));
    } catch {
      // The fields stay as they are.
    }
    if (!shown.current) return;
    // Runs whether or not the card arrived. The current choice, the session's city and the loaded
    // list all go in, and `fallbackCity` settles which city is taken.
    change({ cityId: fallbackCity(valuesRef.current.cityId, session.cityId, list) });
  }, [session]);

  useEffect(() => {
    shown.current = true;
    // The city field exists just while creating, so with a profile given there is nothing to load.
    if (profile === null) void loadCities();
    return () => {
      shown.current = false;
    };
  }, [profile, loadCities]);

  const retryCities = () => {
    // Drops taps during a running retry, so two loads do not overlap.
    if (citiesRetrying) return;
    setCitiesRetrying(true);
    void loadCities();
  };

  // Worked out on each render, so a mark disappears as soon as its field is right. The marks stay
  // hidden until a save has failed the check and set `validating`.
  const errors = profileErrors(values, creating, cities);
  const save = async () => {
    // Checked anew from the ref, because the body sent below is built from the ref as well.
    const now = profileErrors(valuesRef.current, creating, cities);
    if (hasProfileErrors(now)) {
      setValidating(true);
      // Name and city stand at the top, far from the save button, so their marks could be out of
      // sight. A wrong `years` alone does not scroll.
      if (creating && (now.name || now.city)) list.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    setBusy(true);
    try {
      // One profile per account: after a lost reply to its creation, one there is the one made.
      await madeOrFound(
        () => session.api.saveMasterProfile(profileBody(valuesRef.current, creating), creating),
        async () => (creating ? await session.api.ownMasterProfile() : null),
      );
      if (creating) {
        // Noted before the session reloads: if that reload fails, the page stays open and the next
        // save goes out as an edit.
        setCreated(true);
        await session.reload();
      }
      if (shown.current) pop();
    } catch (e) {
      if (shown.current) showFailure(e);
    }
    if (shown.current) setBusy(false);
  };

  // Brings up the note about the hidden address: as the helper of the address field when creating,
  // as a line of its own when editing.
  const home = values.workplace === 'HOME';
  const toggle = (code: string) => {
    // Copied before the change, because the set in state must not be altered in place.
    const next = new Set(values.features);
    if (next.has(code)) next.delete(code);
    else next.add(code);
    change({ features: next });
  };
  // An id missing from the loaded cities counts as no choice, so the field is not given a
  // selection it has no option for. Before the cities arrive this is null.
  const cityShown = cities.some((c) => c.id === values.cityId) ? values.cityId : null;

  // The city field is keyed by the shown city and the number of cities, so it mounts anew when
  // either changes: `city-null-0` before the load becomes `city-null-12` after twelve cities
  // arrive with none chosen.
  return (
    <Screen
      testID="master-profile-form"
      bar={{ kind: 'page', title: profile === null ? t.formBecome : t.formProfile }}
      keyboard
    >
      <ScrollView ref={list} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {creating ? (
          <>
            <FormField
              testID="profile-name"
              label={t.formName}
              helper={t.formNameHelp}
              noteLines={2}
              value={values.name}
              onChangeText={(name) => change({ name })}
              maxLength={NAME_MAX}
              counter
              autoCapitalize="words"
              error={validating && errors.name ? t.formFillIn : null}
            />
            <ChoiceField
              key={`city-${cityShown ?? 'null'}-${cities.length}`}
              testID={`city-${cityShown ?? 'null'}-${cities.length}`}
              optionTestID={(id) => `city-option-${id}`}
              label={t.formCity}
              options={cities.map((c) => ({ key: c.id, label: c.name }))}
              selected={cityShown}
              onChoose={(cityId) => change({ cityId })}
              error={validating && errors.city ? t.formFillIn : null}
            />
            {citiesFailure !== null ? (
              <LoadFailureLine
                testID="profile-cities-failure"
                retryTestID="profile-cities-retry"
                error={citiesFailure}
                retrying={citiesRetrying}
                onRetry={retryCities}
              />
            ) : null}
          </>
        ) : (
          <PublicCardSummary />
        )}
        <Segments
          testID="profile-workplace"
          selected={values.workplace}
          items={[
            { key: 'SALON', label: t.formSalon, icon: 'storefront' },
            { key: 'HOME', label: t.formHome, icon: 'home-outline' },
          ]}
          onChanged={(workplace) => change({ workplace })}
        />
        {creating ? (
          <FormField
            testID="profile-address"
            label={t.formAddress}
            value={values.address}
            onChangeText={(address) => change({ address })}
            maxLength={ADDRESS_MAX}
            counter
            helper={home ? t.formAddressHidden : null}
          />
        ) : home ? (
          <AppText testID="profile-address-hidden" variant="bodySmall" tone="onSurfaceVariant">
            {t.formAddressHidden}
          </AppText>
        ) : null}
        <FormField
          testID="profile-years"
          label={t.formYears}
          value={values.years}
          onChangeText={(years) => change({ years })}
          keyboardType="number-pad"
          error={validating && errors.years ? t.formNotValid : null}
        />
        {creating ? (
          <FormField
            testID="profile-bio"
            label={t.formBio}
            value={values.bio}
            onChangeText={(bio) => change({ bio })}
            maxLength={BIO_MAX}
            counter
            lines={{ min: 3, max: 6 }}
            autoCapitalize="sentences"
          />
        ) : null}
        <View>
          <AppText variant="titleMedium" weight={700}>
            {t.formFeatures}
          </AppText>
          <AppText variant="bodySmall" tone="onSurfaceVariant" style={styles.below2}>
            {t.formFeaturesHelp}
          </AppText>
          <View style={styles.chips}>
            {FEATURE_ORDER.map((code) => (
              <Chip
                key={code}
                testID={`feature-${code}`}
                label={featureText(t, code)}
                selected={values.features.has(code)}
                onPress={() => toggle(code)}
              />
            ))}
          </View>
        </View>
        <AppButton testID="profile-save" label={t.formSave} disabled={busy} onPress={() => void save()} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 16, paddingBottom: 32 },
  below2: { marginTop: 2 },
  chips: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
