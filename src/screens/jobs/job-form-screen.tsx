/*
 * Draws the job form and keeps no field state of its own. Values, photos, errors and the busy flag
 * come from `useJobForm`; each input shows its part of them and sends back a change of just that
 * one field, which returns as new values on the next render. While `busy` is set, the photo
 * buttons, kinds, text fields, city and location are all locked, so what is being saved cannot
 * change under the save. The save button sits in the footer, outside the scrolled fields, and
 * stays in reach.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AppLocalizations } from '@l10n';
import type { JobPost } from '@/api/records/shop';
import { Icon } from '@/art/icons';
import { MoreIcon } from '@/art/more-icons';
import { withOpacity } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';
import { Chip } from '@/ui/chip';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { FormField } from '@/widgets/form-field';
import { FormSaveButton, FormScroll, FormSection, useFormScroll } from '@/widgets/form-section';
import { JOB_KINDS, jobKindLook, jobKindText } from '@/widgets/job-views';
import { renderIcon } from '@/art/icon-spec';
import { LocationSection } from '@/widgets/location-section';
import { PickedImage } from '@/widgets/picked-image';
import { RemoteImage } from '@/widgets/remote-image';
import { CityField } from '@/widgets/select-field';
import {
  ADDRESS_MAX,
  BODY_MAX,
  MAX_PHOTOS,
  PHONE_EXAMPLE,
  TITLE_MAX,
  type FieldError,
  type FormPhoto,
} from './job-form-model';
import { useJobForm } from './use-job-form';

/**
 * Turns an error code from the form model into the text under a field: 'fill' for a blank one,
 * 'phone' for a number that could not be normalized. Both null and undefined give null, which
 * means no error text; undefined comes from `errors?.` when there is no error record at all.
 */
function errorText(t: AppLocalizations, error: FieldError | undefined): string | null {
  return error === 'fill' ? t.jobFillIn : error === 'phone' ? t.jobPhoneWrong : null;
}

/** The form of a new job post, or of one's own post to change; closes with true once saved. */
export function JobFormScreen({ job = null }: { readonly job?: JobPost | null }) {
  const t = useL10n();
  const theme = useTheme();
  const scroll = useFormScroll();
  // The scroll helper has to exist first, because the form is handed `scroll.toTop` to call. It is
  // passed as a callback, so the form logic needs no reference to the view.
  const form = useJobForm(job, scroll.toTop);
  const { values, errors, busy } = form;
  const c = theme.colors;
  // The same screen serves new and existing posts; `form.editing` changes the title and this
  // label, while the fields stay the same.
  const saveLabel = form.editing ? t.jobSave : t.jobPublish;

  // Errors are shown only for the title, text, city and phone, the four that `formErrors` checks.
  // The address, the map point and the photos may stay empty, so they get no error. The length
  // limits come from the form model, and the title and text also show a counter against them.
  return (
    <Screen
      testID="job-form-screen"
      bar={{ kind: 'page', title: form.editing ? t.jobFormEdit : t.jobFormNew }}
      keyboard
      footer={<FormSaveButton testID="job-save" label={saveLabel} spinning={busy} onPress={form.save} />}
    >
      <FormScroll scrollRef={scroll.ref} testID="job-form">
        <PhotoRow photos={form.photos} busy={busy} onAdd={form.pick} onRemove={form.remove} />
        <AppText variant="bodySmall" tone="onSurfaceVariant" style={styles.note}>
          {t.jobPhotosNote}
        </AppText>

        <FormSection title={t.jobAbout} top={22}>
          <View style={styles.kinds}>
            {JOB_KINDS.map((code) => {
              // Kinds are compared as plain strings. An edited post whose kind is not among
              // `JOB_KINDS` shows no chip selected and keeps its kind until one is pressed.
              const selected = values.kind === code;
              // The kind's own icon color is used only while the chip is unselected; a selected
              // one takes `onPrimary` instead.
              const look = jobKindLook(code);
              return (
                <Chip
                  key={code}
                  testID={`job-form-${code}`}
                  label={jobKindText(t, code)}
                  selected={selected}
                  leading={renderIcon(look.icon, 18, selected ? c.onPrimary : look.color)}
                  onPress={busy ? undefined : () => form.change({ kind: code })}
                />
              );
            })}
          </View>
          <FormField
            testID="job-title"
            label={t.jobTitleLabel}
            hint={t.jobTitleHint}
            value={values.title}
            onChangeText={(title) => form.change({ title })}
            maxLength={TITLE_MAX}
            counter
            autoCapitalize="sentences"
            returnKeyType="next"
            editable={!busy}
            error={errorText(t, errors?.title)}
          />
          <FormField
            testID="job-body"
            label={t.jobTerms}
            hint={t.jobTermsHint}
            value={values.body}
            onChangeText={(body) => form.change({ body })}
            maxLength={BODY_MAX}
            counter
            lines={{ min: 4, max: 10 }}
            autoCapitalize="sentences"
            editable={!busy}
            error={errorText(t, errors?.body)}
          />
        </FormSection>

        <FormSection title={t.jobWhere} top={22}>
          <CityField
            testID={`job-city-${values.cityId ?? ''}-${form.cities.length}`}
            idPrefix="job-city"
            label={t.jobCity}
            cities={form.cities}
            cityId={values.cityId}
            enabled={!busy}
            error={errorText(t, errors?.city)}
            onChoose={(cityId) => form.change({ cityId })}
          />
          <FormField
            testID="job-address"
            label={t.jobAddress}
            hint={t.jobAddressHint}
            value={values.address}
            onChangeText={(address) => form.change({ address })}
            maxLength={ADDRESS_MAX}
            lines={{ min: 1, max: 2 }}
            leading={<Icon name="place" size={20} color={c.onSurfaceVariant} />}
            autoCapitalize="sentences"
            editable={!busy}
          />
          <LocationSection
            pointSet={values.point !== null}
            hint={t.jobPointHint}
            onChange={(point) => form.change({ point })}
            enabled={!busy}
          />
        </FormSection>

        <FormSection title={t.jobReach} top={22}>
          <FormField
            testID="job-phone"
            label={t.jobPhone}
            value={values.phone}
            onChangeText={(phone) => form.change({ phone })}
            keyboardType="phone-pad"
            textContentType="telephoneNumber"
            autoComplete="tel"
            leading={<Icon name="phone" size={20} color={c.onSurfaceVariant} />}
            helper={t.jobPhoneHelp(PHONE_EXAMPLE)}
            noteLines={3}
            editable={!busy}
            error={errorText(t, errors?.phone)}
          />
        </FormSection>
      </FormScroll>
    </Screen>
  );
}

/**
 * Memoized because typing in any field renders the whole form again, and the thumbnails need not
 * follow. This works only while `photos`, `onAdd` and `onRemove` keep their identity between
 * renders; a new array or inline function passed here would redraw the row on each keystroke.
 */
const PhotoRow = memo(function PhotoRow({
  photos,
  busy,
  onAdd,
  onRemove,
}: {
  /**
   * Each photo brings its own `key`, made when it joined the form. Removing the second of three
   * therefore leaves the third one's view mounted, where keys by position would hand its place to
   * another photo.
   */
  readonly photos: readonly FormPhoto[];
  readonly busy: boolean;
  readonly onAdd: () => void;
  /**
   * Takes the position in `photos` as drawn, not the photo's key or identifier.
   */
  readonly onRemove: (index: number) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  // Photos on the server are loaded by identifier, and those just picked are drawn from the
  // device's media. The add tile is 220 wide while it stands alone, then shrinks to the 104 of a
  // photo, and goes away at `MAX_PHOTOS`.
  return (
    <ScrollView
      testID="job-photos"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.photos}
      contentContainerStyle={styles.photosRow}
    >
      {photos.map((photo, i) => (
        <View key={photo.key} testID={`job-form-photo-${i}`} style={styles.photo}>
          {photo.kind === 'uploaded' ? (
            <RemoteImage mediaId={photo.id} thumb fit="cover" />
          ) : (
            <PickedImage media={photo.media} />
          )}
          <Surface
            testID={`job-form-photo-remove-${i}`}
            onPress={() => onRemove(i)}
            disabled={busy}
            accessibilityLabel={t.jobPhotoRemove}
            hitSlop={6}
            style={styles.remove}
          >
            <Icon name="close" size={14} color="#FFFFFF" />
          </Surface>
        </View>
      ))}
      {photos.length < MAX_PHOTOS ? (
        <Surface
          testID="job-photo-add"
          onPress={onAdd}
          disabled={busy}
          accessibilityLabel={t.jobPhotosAdd}
          style={[
            styles.add,
            {
              width: photos.length === 0 ? 220 : 104,
              backgroundColor: withOpacity(c.primaryContainer, 0.55),
            },
          ]}
        >
          <MoreIcon name="add-photo" size={28} color={c.primary} />
          <AppText variant="labelLarge" tone="primary" align="center" numberOfLines={2}>
            {t.jobPhotosAdd}
          </AppText>
        </Surface>
      ) : null}
    </ScrollView>
  );
});

/**
 * `flexGrow: 0` keeps the horizontal scroll view at its height of 112. The remove button is 24
 * wide with 6 of extra touch area on each side, so 36 in all, which reaches exactly to the photo's
 * corner; moving it closer to the edge would lose part of that area.
 */
const styles = StyleSheet.create({
  photos: { height: 112, flexGrow: 0 },
  photosRow: { gap: 8, alignItems: 'center' },
  photo: { width: 104, height: 104, borderRadius: 16, overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity('#000000', 0.6),
  },
  add: { height: 104, borderRadius: 16, alignItems: 'center', justifyContent: 'center', gap: 6, padding: 8 },
  note: { marginTop: 6 },
  kinds: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
