import type { City } from '@velmira/core';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '../../../l10n/context';
import type { AppLocalizations } from '../../../l10n';
import type { JobPost } from '@/api/records/shop';
import { Icon } from '@/art/icons';
import { withOpacity } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';
import { Chip } from '@/ui/chip';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppButton } from '@/widgets/buttons';
import { FormField } from '@/widgets/form-field';
import { addPhotoIcon } from '@/widgets/job-icons';
import { JOB_KINDS, jobKindLook, jobKindText } from '@/widgets/job-views';
import { renderIcon } from '@/widgets/icon-spec';
import { LocationSection } from '@/widgets/location-section';
import { RemoteImage } from '@/widgets/remote-image';
import { showSheet } from '@/widgets/sheet';
import {
  ADDRESS_MAX,
  BODY_MAX,
  MAX_PHOTOS,
  PHONE_EXAMPLE,
  TITLE_MAX,
  dataUri,
  type FieldError,
  type FormPhoto,
} from './job-form-model';
import { useJobForm } from './use-job-form';

function errorText(t: AppLocalizations, error: FieldError | undefined): string | null {
  return error === 'fill' ? t.jobFillIn : error === 'phone' ? t.jobPhoneWrong : null;
}

/** The form of a new job post, or of one's own post to change; closes with true once saved. */
export function JobFormScreen({ job = null }: { readonly job?: JobPost | null }) {
  const t = useL10n();
  const theme = useTheme();
  const scroll = useRef<ScrollView>(null);
  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);
  const form = useJobForm(job, scrollToTop);
  const { values, errors, busy } = form;
  const c = theme.colors;

  const save = (
    <AppButton
      testID="job-save"
      label={busy ? '' : form.editing ? t.jobSave : t.jobPublish}
      accessibilityLabel={form.editing ? t.jobSave : t.jobPublish}
      icon={busy ? () => <ActivityIndicator size="small" color={c.onPrimary} /> : undefined}
      onPress={form.save}
      disabled={busy}
      style={styles.save}
    />
  );

  return (
    <Screen
      testID="job-form-screen"
      bar={{ kind: 'page', title: form.editing ? t.jobFormEdit : t.jobFormNew }}
      keyboard
      footer={save}
    >
      <ScrollView
        ref={scroll}
        testID="job-form"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
      >
        <View style={styles.column}>
          <PhotoRow photos={form.photos} busy={busy} onAdd={form.pick} onRemove={form.remove} />
          <AppText variant="bodySmall" tone="onSurfaceVariant" style={styles.note}>
            {t.jobPhotosNote}
          </AppText>

          <Heading text={t.jobAbout} />
          <View style={styles.kinds}>
            {JOB_KINDS.map((code) => {
              const selected = values.kind === code;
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
          <View style={styles.gap} />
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
          <View style={styles.gap} />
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

          <Heading text={t.jobWhere} />
          <CityChoice
            cities={form.cities}
            cityId={values.cityId}
            enabled={!busy}
            error={errorText(t, errors?.city)}
            onChoose={(cityId) => form.change({ cityId })}
          />
          <View style={styles.gap} />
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
          <View style={styles.gap} />
          <LocationSection
            pointSet={values.point !== null}
            hint={t.jobPointHint}
            onChange={(point) => form.change({ point })}
            enabled={!busy}
          />

          <Heading text={t.jobReach} />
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
        </View>
      </ScrollView>
    </Screen>
  );
}

function Heading({ text }: { readonly text: string }) {
  return (
    <AppText accessibilityRole="header" variant="titleMedium" weight={700} style={styles.heading}>
      {text}
    </AppText>
  );
}

const PhotoRow = memo(function PhotoRow({
  photos,
  busy,
  onAdd,
  onRemove,
}: {
  readonly photos: readonly FormPhoto[];
  readonly busy: boolean;
  readonly onAdd: () => void;
  readonly onRemove: (index: number) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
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
            <PickedImage photo={photo} />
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
          {addPhotoIcon(28, c.primary)}
          <AppText variant="labelLarge" tone="primary" align="center" numberOfLines={2}>
            {t.jobPhotosAdd}
          </AppText>
        </Surface>
      ) : null}
    </ScrollView>
  );
});

function PickedImage({ photo }: { readonly photo: Extract<FormPhoto, { kind: 'fresh' }> }) {
  const theme = useTheme();
  const uri = useMemo(() => dataUri(photo.media), [photo.media]);
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={styles.broken}>
        <Icon name="image" size={28} color={theme.colors.onSurfaceVariant} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      onError={() => setFailed(true)}
    />
  );
}

function CityChoice({
  cities,
  cityId,
  enabled,
  error,
  onChoose,
}: {
  readonly cities: readonly City[];
  readonly cityId: number | null;
  readonly enabled: boolean;
  readonly error: string | null;
  readonly onChoose: (cityId: number) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  const shown = cities.find((city) => city.id === cityId) ?? null;
  const choose = async () => {
    const chosen = await showSheet<number>(
      (close) => (
        <ScrollView style={styles.sheet}>
          {cities.map((city) => (
            <Surface
              key={city.id}
              testID={`job-city-option-${city.id}`}
              onPress={() => close(city.id)}
              accessibilityState={{ selected: city.id === cityId }}
              style={styles.sheetRow}
            >
              <Icon name="place" size={22} color={c.onSurfaceVariant} />
              <AppText variant="bodyLarge" style={styles.flex}>
                {city.name}
              </AppText>
              {city.id === cityId ? <Icon name="check" size={22} color={c.primary} /> : null}
            </Surface>
          ))}
        </ScrollView>
      ),
      { testID: 'job-city-sheet' },
    );
    if (chosen !== undefined) onChoose(chosen);
  };
  const failed = error !== null;
  return (
    <View>
      <AppText
        variant="labelLarge"
        style={[styles.fieldLabel, { color: failed ? c.error : c.onSurfaceVariant }]}
      >
        {t.jobCity}
      </AppText>
      <Surface
        testID={`job-city-${cityId ?? ''}-${cities.length}`}
        onPress={enabled && cities.length > 0 ? () => void choose() : undefined}
        disabled={!enabled}
        accessibilityLabel={t.jobCity}
        style={[
          styles.cityBox,
          {
            backgroundColor: theme.textField.fill,
            borderRadius: theme.textField.radius,
            borderColor: failed ? c.error : 'transparent',
            borderWidth: theme.textField.focusBorderWidth,
          },
        ]}
      >
        <Icon name="globe" size={20} color={c.onSurfaceVariant} />
        <AppText variant="bodyLarge" style={styles.flex} numberOfLines={1}>
          {shown?.name ?? ''}
        </AppText>
        <Icon name="arrow-drop-down" size={24} color={c.onSurfaceVariant} />
      </Surface>
      {failed ? (
        <AppText variant="bodySmall" tone="error" style={styles.fieldNote}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  column: { width: '100%', maxWidth: 620, alignSelf: 'center' },
  photos: { height: 112, flexGrow: 0 },
  photosRow: { gap: 8, alignItems: 'center' },
  photo: { width: 104, height: 104, borderRadius: 16, overflow: 'hidden' },
  broken: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
  heading: { marginTop: 22, marginBottom: 10 },
  kinds: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  gap: { height: 14 },
  fieldLabel: { marginLeft: 6, marginBottom: 6 },
  fieldNote: { marginTop: 6, marginHorizontal: 6 },
  cityBox: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 54, paddingHorizontal: 16 },
  flex: { flex: 1 },
  sheet: { flexGrow: 0 },
  sheetRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 16 },
  save: { height: 52 },
});
