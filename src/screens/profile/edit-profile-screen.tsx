/*
 * Draws the profile editing page from the state that useEditProfile supplies and turns presses
 * into calls on it. The body is a failure view, a spinner or the form, depending on how the load
 * went; the card's flags then choose the fields, and most of them appear only when works is set.
 * While a save runs, the fields are locked and the button gives way to an indicator. Leaving goes
 * through a guard: unsaved changes bring up a question, a running save holds the page, and a
 * finished save leaves through the same guard with its outcome.
 */
import { phoneText } from '@velmira/core';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AppLocalizations } from '@l10n';
import { MoreIcon } from '@/art/more-icons';
import { Icon } from '@/art/icons';
import type { PublicCard } from '@/api/records/public-card';
import { FailureView, Spinner } from '@/kit/load-views';
import { useLeaveGuard } from '@/navigation/navigation';
import { useSession } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { askConfirm } from '@/widgets/ask-confirm';
import { Avatar } from '@/widgets/avatar';
import { AppButton } from '@/ui/buttons';
import { FormField } from '@/widgets/form-field';
import { LocationSection } from '@/widgets/location-section';
import { cardDecoration } from '@/widgets/master-tile';
import { SelectField } from '@/widgets/select-field';
import type { FieldKey } from './edit-profile-model';
import { changeProfilePhoto, pickProfileCity } from './profile-sheets';
import { useEditProfile } from './use-edit-profile';

/** The hint of the map point, by the role the card is seen in. */
function pointHint(t: AppLocalizations, card: PublicCard): string {
  // The order matters when a card has several roles: a master who also owns a salon gets the
  // master's hint. A card that is neither falls through to the shop's text without a check of its
  // own.
  if (card.master) return t.profilePointMaster;
  if (card.salonOwner) return t.profilePointSalon;
  return t.profilePointShop;
}

const _icon = (node: ReactNode) => node;

/** The one place where the account's name and the public card are edited. */
export function EditProfileScreen() {
  const session = useSession();
  const theme = useTheme();
  const t = useL10n();
  const muted = theme.colors.onSurfaceVariant;
  const mounted = useRef(true);
  useEffect(() => {
    // Set again in the effect, not only as the ref's first value: in development, React's Strict
    // Mode runs the effect, its cleanup and the effect once more, and the ref would otherwise stay
    // false on a live page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A function rather than a boolean, because a value read at the press could not tell that the
  // page was closed later. The empty dependency list keeps it the same across renders.
  const shown = useCallback(() => mounted.current, []);

  const form = useEditProfile();
  const { card, input, problems, saving } = form;

  const [asking, setAsking] = useState(false);
  const askLeave = async (leave: (value?: unknown) => void) => {
    // Another attempt to leave while the dialog is open would put a second dialog on top of it.
    // The flag drops once an answer comes, so a later attempt asks again.
    if (asking) return;
    setAsking(true);
    const answer = await askConfirm({
      testID: 'edit-profile-leave-dialog',
      title: t.profileLeaveTitle,
      content: t.profileLeaveBody,
      no: t.profileStay,
      yes: t.profileLeave,
      noTestID: 'edit-profile-stay',
      yesTestID: 'edit-profile-leave',
    });
    if (!mounted.current) return;
    setAsking(false);
    // On a no, leave is simply not called and the page stays with its edits. On a yes the page
    // closes with false, as nothing was saved here.
    if (answer) leave(false);
  };
  // Two conditions hold the page, but only one asks. With unsaved edits the dialog opens; during a
  // save the attempt is dropped silently, because the question about losing edits would make no
  // sense while they are being sent.
  const guard = useLeaveGuard(form.dirty || saving, (leave) => {
    if (!saving) void askLeave(leave);
  });
  // The page closes on its own after a save, or at "Save" with nothing changed.
  const save = async () => {
    const outcome = await form.save();
    // The test is against null and not for truth: null keeps the page open, while any other
    // outcome, false included, closes it and is passed on.
    if (outcome !== null && mounted.current) guard.leave(outcome);
  };

  // Before the card is loaded the bar has no button, as there is nothing to save. The indicator
  // shares the button's testID and takes its place, so a second press cannot start another save.
  const saveButton =
    card === null ? null : saving ? (
      <View testID="edit-profile-save" style={styles.saveBusy}>
        <ActivityIndicator size={18} color={theme.colors.primary} />
      </View>
    ) : (
      <AppButton testID="edit-profile-save" kind="text" label={t.profileSave} onPress={() => void save()} />
    );

  const problem = (key: FieldKey) => problems.get(key) ?? null;
  // The account and the card are separate sources: the account gives the avatar and the sign-in
  // phone and e-mail, the card decides the editable fields. The account may be null, so each use
  // of it below allows for that.
  const account = session.account;
  const cities = session.lookups.cities;
  // Null when no city is chosen, and also when the chosen id is not in the list. The field then
  // shows an empty value and its accessibility label is the caption alone.
  const cityName = cities.find((c) => c.id === input.cityId)?.name ?? null;
  // A missing point compares as null, so placing a first mark or removing a saved one counts as a
  // move. A saved 50.1, 30.5 against 50.1, 30.6 differs in lon, and one coordinate is enough; null
  // against null is no move.
  const pointMoved =
    card !== null &&
    ((input.point?.lat ?? null) !== (form.savedPoint?.lat ?? null) ||
      (input.point?.lon ?? null) !== (form.savedPoint?.lon ?? null));

  // The photo is handled apart from the form, straight through the session, so it does not wait
  // for the save button.
  const photo = () => void changeProfilePhoto(session, shown);
  const chooseCity = async () => {
    const id = await pickProfileCity(cities, input.cityId);
    // Only undefined means that nothing was chosen. A plain truth test would also throw away an id
    // of 0.
    if (id !== undefined && mounted.current) form.setCity(id);
  };

  let body: ReactNode;
  // Checked before the card, because a load that failed may leave the card null, and the page
  // would then spin forever instead of offering a retry.
  if (form.load.state.kind === 'failed') {
    body = <FailureView error={form.load.state.error} onRetry={form.load.retry} />;
  } else if (card === null) {
    body = <Spinner />;
  } else {
    // A null account, a null name and an empty one all fall back to the card's name. The text
    // being typed is not used, so the avatar does not change with each letter.
    const avatarName = account?.name != null && account.name !== '' ? account.name : card.name;
    body = (
      <View testID="edit-profile" style={styles.column}>
        <View style={styles.photo}>
          <Surface
            testID="edit-profile-avatar"
            onPress={photo}
            disabled={saving}
            pressed="dim"
            accessibilityLabel={t.profileChangePhoto}
            style={styles.avatar}
          >
            <Avatar name={avatarName} mediaId={account?.avatarId ?? null} size={104} />
          </Surface>
          <AppButton
            testID="edit-profile-photo"
            kind="text"
            label={t.profileChangePhoto}
            onPress={photo}
            disabled={saving}
          />
        </View>

        <FormField
          testID="edit-name"
          label={t.profileName}
          value={input.texts.name}
          onChangeText={(v) => form.setText('name', v)}
          helper={t.profileNameLine}
          error={problem('name')}
          leading={_icon(<Icon name="person" size={20} color={muted} />)}
          maxLength={80}
          autoCapitalize="words"
          editable={!saving}
        />

        {card.works ? (
          <>
            <View style={styles.group}>
              <AppText variant="titleMedium" weight={700}>
                {t.profileClientsSee}
              </AppText>
              <AppText variant="bodySmall" tone="onSurfaceVariant">
                {t.profileClientsSeeLine}
              </AppText>
            </View>
            {card.master || card.seller ? (
              <FormField
                testID="edit-display-name"
                label={t.profilePublicName}
                value={input.texts.displayName}
                onChangeText={(v) => form.setText('displayName', v)}
                helper={card.displayNameLocked ? t.profileNameLocked : t.profilePublicNameLine}
                error={problem('displayName')}
                leading={<MoreIcon name="badge" size={20} color={muted} />}
                maxLength={80}
                autoCapitalize="words"
                editable={!saving && !card.displayNameLocked}
              />
            ) : null}
            {card.salonOwner ? (
              <FormField
                testID="edit-salon-name"
                label={t.profileSalonName}
                value={input.texts.salonName}
                onChangeText={(v) => form.setText('salonName', v)}
                error={problem('salonName')}
                leading={<Icon name="storefront" size={20} color={muted} />}
                maxLength={100}
                autoCapitalize="words"
                editable={!saving}
              />
            ) : null}
            <FormField
              testID="edit-bio"
              label={t.profileAbout}
              value={input.texts.bio}
              onChangeText={(v) => form.setText('bio', v)}
              hint={t.profileAboutHint}
              maxLength={2000}
              counter
              lines={{ min: 2, max: 5 }}
              autoCapitalize="sentences"
              editable={!saving}
            />
            <FormField
              testID="edit-phone"
              label={t.profileClientPhone}
              value={input.texts.phone}
              onChangeText={(v) => form.setText('phone', v)}
              helper={t.profileClientPhoneLine}
              error={problem('phone')}
              leading={<Icon name="phone" size={20} color={muted} />}
              keyboardType="phone-pad"
              autoComplete="tel"
              editable={!saving}
            />
            <SelectField
              testID={`edit-city-${input.cityId ?? ''}-${cities.length}`}
              label={t.profileCity}
              value={cityName ?? ''}
              leading={<MoreIcon name="city" size={20} color={muted} />}
              error={problem('cityId')}
              enabled={!saving}
              onPress={() => void chooseCity()}
              accessibilityLabel={cityName === null ? t.profileCity : `${t.profileCity}: ${cityName}`}
            />
            <FormField
              testID="edit-address"
              label={t.profileAddress}
              value={input.texts.address}
              onChangeText={(v) => form.setText('address', v)}
              hint={t.profileAddressHint}
              helper={card.addressHidden ? t.profileAddressHidden : null}
              noteLines={4}
              error={problem('address')}
              leading={<Icon name="place" size={20} color={muted} />}
              maxLength={300}
              lines={{ min: 1, max: 2 }}
              autoCapitalize="sentences"
              editable={!saving}
            />
            <LocationSection
              pointSet={input.point !== null}
              hint={pointHint(t, card)}
              enabled={!saving}
              onChange={form.setPoint}
            />
            {pointMoved ? (
              <AppText testID="edit-point-note" variant="bodySmall" tone="onSurfaceVariant">
                {t.profilePointNote}
              </AppText>
            ) : null}
          </>
        ) : null}

        <View style={styles.group}>
          <AppText variant="titleMedium" weight={700}>
            {t.profileSigningIn}
          </AppText>
        </View>
        <View testID="edit-account" style={[cardDecoration(theme, 18), styles.account]}>
          {account !== null && account.phone !== '' ? (
            <FixedRow label={t.profileAccountPhone} value={phoneText(account.phone)} />
          ) : null}
          {account?.email != null && account.email !== '' ? (
            <FixedRow label={t.profileEmail} value={account.email} />
          ) : null}
          <AppText variant="bodySmall" tone="onSurfaceVariant">
            {t.profileSigningInLine}
          </AppText>
        </View>
      </View>
    );
  }

  // The bar and its title stay in place whichever body is shown. The layout follows the card
  // alone: without one the screen is fixed and unpadded for the spinner or failure view, with one
  // it scrolls.
  return (
    <Screen
      testID="edit-profile-screen"
      bar={{ kind: 'page', title: t.profileEdit, trailing: saveButton }}
      preset={card === null ? 'fixed' : 'scroll'}
      keyboard
      contentStyle={card === null ? null : styles.scroll}
    >
      {body}
    </Screen>
  );
}

/**
 * A read-only line for the sign-in details, which this page shows but does not edit. It has no
 * empty state: the caller leaves the row out when the value is missing.
 */
function FixedRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <View style={styles.fixed}>
      <AppText variant="bodyMedium" tone="onSurfaceVariant" style={styles.fixedLabel}>
        {label}
      </AppText>
      <AppText variant="bodyLarge" style={styles.fixedValue}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Some sizes depend on each other. The avatar's radius of 52 is half of its size of 104, which
 * makes the pressable area a circle. A fixed row 372 wide loses 12 to the gap and splits the other
 * 360 by 4 to 5, into 160 and 200. The minimum size of saveBusy keeps room in the bar around an
 * indicator of only 18.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 16, paddingTop: 8 },
  column: { width: '100%', maxWidth: 620, alignSelf: 'center', gap: 16 },
  photo: { alignItems: 'center', gap: 4 },
  avatar: { borderRadius: 52 },
  group: { marginTop: 12, gap: 4 },
  account: { padding: 16, gap: 10 },
  fixed: { flexDirection: 'row', gap: 12 },
  fixedLabel: { flex: 4 },
  fixedValue: { flex: 5 },
  saveBusy: { minWidth: 56, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
