/*
 * Draws the form for a banner campaign from the state that useCampaignForm returns, and keeps none
 * of the typed values itself. Each edit goes back as a partial object through form.change, and the
 * next render shows the result, including the price line and the estimate under the budget. While
 * the form is busy, its fields, chips and buttons stop taking input. Dates are picked in a sheet
 * whose promise brings back the tapped day. The two buttons at the end call the same save, with
 * true to send the campaign and false to keep a draft.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AdCampaign } from '@/api/records/ads';
import { Icon } from '@/art/icons';
import { adModelText, adPlaceText } from '@/format';
import { useTheme } from '@/theme/theme-context';
import { Chip } from '@/ui/chip';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { FormField } from '@/widgets/form-field';
import { FormScroll, FormSection, useFormScroll } from '@/widgets/form-section';
import { LoadFailureLine } from '@/widgets/load-failure-line';
import { RemoteImage } from '@/widgets/remote-image';
import { Segments } from '@/widgets/segments';
import { SelectField } from '@/widgets/select-field';
import { showSheet } from '@/widgets/sheet';
import { AD_MODELS, NAME_MAX, dateChoices, estimateText, priceLine, toggled } from './ads-model';
import { useCampaignForm } from './use-campaign-form';
import { moreIcon } from '@/art/more-icons';

/**
 * Segments works with string keys, so the model CPM travels as "ad-model-CPM". The same function
 * marks the selected segment and finds the model again after a tap, so the two cannot drift apart.
 */
const _modelKey = (model: string) => `ad-model-${model}`;

/** A new banner campaign, or one to change; closes with true once saved (and sent, when asked). */
export function CampaignFormScreen({ campaign = null }: { readonly campaign?: AdCampaign | null }) {
  const t = useL10n();
  const theme = useTheme();
  const scroll = useFormScroll();
  // The scroll helper has to exist first, because the form hook is given its toTop function.
  const form = useCampaignForm(campaign, scroll.toTop);
  // The errors may be absent as a whole, hence the "errors?.name === true" tests below: without
  // them a field shows no error, whatever it holds.
  const { values, errors, busy } = form;
  const c = theme.colors;
  // Null without a usable price or budget, and then the budget field has no helper text. Otherwise
  // the result is rounded down: a budget of 5000 dirams at a price of 2000 gives 5000 * 1000 /
  // 2000 = 2500 views under CPM, and at a price of 300 it gives 16 clicks under CPC.
  const estimate = estimateText(t, values.model, values.budget, form.price);
  // Recomputed at each render, so the list follows the day.
  const days = dateChoices(new Date());

  return (
    <Screen
      testID="campaign-form-screen"
      bar={{ kind: 'page', title: form.editing ? t.advertEdit : t.advertNew }}
      keyboard
    >
      <FormScroll scrollRef={scroll.ref} testID="campaign-form" contentStyle={styles.list}>
        <FormSection top={0}>
          <FormField
            testID="ad-name"
            label={t.advertName}
            value={values.name}
            onChangeText={(name) => form.change({ name })}
            maxLength={NAME_MAX}
            counter
            autoCapitalize="sentences"
            editable={!busy}
            error={errors?.name === true ? t.advertFillIn : null}
          />
          <FormField
            testID="ad-company"
            label={t.advertCompany}
            value={values.company}
            onChangeText={(company) => form.change({ company })}
            maxLength={NAME_MAX}
            counter
            autoCapitalize="words"
            editable={!busy}
            error={errors?.company === true ? t.advertFillIn : null}
          />
          <FormField
            testID="ad-link"
            label={t.advertLink}
            value={values.link}
            onChangeText={(link) => form.change({ link })}
            keyboardType="url"
            autoComplete="url"
            textContentType="URL"
            helper={t.advertLinkNote}
            editable={!busy}
            error={errors?.link === true ? t.advertLinkNote : null}
          />
        </FormSection>

        <View style={styles.bannerRow}>
          {values.banner !== null ? (
            <View
              testID="ad-banner-preview"
              style={[styles.preview, { backgroundColor: c.surfaceContainerHighest }]}
            >
              <RemoteImage mediaId={values.banner} thumb fit="cover" />
            </View>
          ) : null}
          <AppButton
            testID="ad-banner"
            kind="outlined"
            icon={moreIcon('image')}
            label={values.banner === null ? t.advertBannerChoose : t.advertBannerChange}
            onPress={form.pickBanner}
            disabled={busy}
            style={styles.bannerButton}
          />
        </View>

        <FormSection title={t.advertPlaces} top={16} look="minor">
          <View testID="ad-places" style={styles.chips}>
            {form.placements.map((placement) => (
              <Chip
                key={placement.code}
                testID={`ad-place-${placement.code}`}
                label={adPlaceText(t, placement.code)}
                selected={values.places.includes(placement.code)}
                onPress={
                  busy ? undefined : () => form.change({ places: toggled(values.places, placement.code) })
                }
              />
            ))}
          </View>
          {form.places.failure !== null ? (
            <LoadFailureLine
              testID="ad-places-failure"
              retryTestID="ad-places-retry"
              error={form.places.failure}
              retrying={form.places.retrying}
              onRetry={form.places.retry}
            />
          ) : null}
        </FormSection>

        <FormSection title={t.advertCities} top={12} look="minor">
          <View testID="ad-cities" style={styles.chips}>
            {form.cities.map((city) => (
              <Chip
                key={city.id}
                testID={`ad-city-${city.id}`}
                label={city.name}
                selected={values.cities.includes(city.id)}
                onPress={busy ? undefined : () => form.change({ cities: toggled(values.cities, city.id) })}
              />
            ))}
          </View>
          {form.cityList.failure !== null ? (
            <LoadFailureLine
              testID="ad-cities-failure"
              retryTestID="ad-cities-retry"
              error={form.cityList.failure}
              retrying={form.cityList.retrying}
              onRetry={form.cityList.retry}
            />
          ) : null}
        </FormSection>
        <AppText variant="bodySmall" tone="onSurfaceVariant" style={styles.note}>
          {t.advertAllCities}
        </AppText>

        <View style={styles.dates}>
          <DateField
            testID="ad-starts"
            label={t.advertStarts}
            held={values.starts}
            days={days}
            enabled={!busy}
            onChoose={(starts) => form.change({ starts })}
          />
          <DateField
            testID="ad-ends"
            label={t.advertEnds}
            held={values.ends}
            days={days}
            enabled={!busy}
            onChoose={(ends) => form.change({ ends })}
          />
        </View>

        <View style={styles.gap12} />
        <Segments
          testID="ad-model"
          selected={_modelKey(values.model)}
          items={AD_MODELS.map((model) => ({ key: _modelKey(model), label: adModelText(t, model) }))}
          onChanged={(key) => {
            // The key is matched against the keys built from AD_MODELS rather than cut apart, so
            // what goes into the form is one of the offered models; an unknown key finds none and
            // changes nothing.
            const model = AD_MODELS.find((m) => _modelKey(m) === key);
            // Segments is given no disabled flag, so a tap during a save has to be dropped here.
            if (model !== undefined && !busy) form.change({ model });
          }}
        />
        {form.places.failure === null ? (
          // Without the places' tariffs there is no price to tell; their section says why.
          <AppText testID="ad-price" variant="bodySmall" tone="onSurfaceVariant" style={styles.price}>
            {priceLine(t, values.places, values.model, form.price)}
          </AppText>
        ) : null}

        <FormSection top={12}>
          <FormField
            testID="ad-budget"
            label={t.advertBudget}
            value={values.budget}
            onChangeText={(budget) => form.change({ budget })}
            keyboardType="decimal-pad"
            helper={estimate}
            editable={!busy}
            error={errors?.budget === true ? t.advertWrong : null}
          />
          <FormField
            testID="ad-cap"
            label={t.advertCap}
            value={values.cap}
            onChangeText={(cap) => form.change({ cap })}
            keyboardType="number-pad"
            helper={t.advertCapNote}
            editable={!busy}
            error={errors?.cap === true ? t.advertWrong : null}
          />
        </FormSection>

        <View style={styles.gap16} />
        <AppButton testID="ad-send" label={t.advertSubmit} onPress={() => form.save(true)} disabled={busy} />
        <View style={styles.gap8} />
        <AppButton
          testID="ad-save"
          kind="outlined"
          label={t.advertSaveDraft}
          onPress={() => form.save(false)}
          disabled={busy}
        />
      </FormScroll>
    </Screen>
  );
}

/** A drop-down of the 90 days; a held date outside them shows no choice, and is kept as it is. */
function DateField({
  testID,
  label,
  held,
  days,
  enabled,
  onChoose,
}: {
  readonly testID: string;
  readonly label: string;
  readonly held: string | null;
  readonly days: readonly string[];
  readonly enabled: boolean;
  /**
   * Called only with a day picked in the sheet; the caller needs no case for a sheet closed
   * without a choice.
   */
  readonly onChoose: (day: string) => void;
}) {
  // Compared as exact text with the offered days. If a campaign began last week, its start is not
  // among them: the field shows an empty value and the sheet marks no row, but nothing is written
  // back, so the form still holds and sends the old date until another is chosen.
  const shown = held !== null && days.includes(held) ? held : null;
  const choose = async () => {
    // The sheet's close function is passed down as the list's onChoose, so tapping a row both
    // closes the sheet and settles this promise with that day.
    const chosen = await showSheet<string>(
      (close) => <DayList testID={testID} days={days} shown={shown} onChoose={close} />,
      { testID: `${testID}-sheet` },
    );
    // Undefined means the sheet went away without a choice; passing it on would wipe the held
    // date.
    if (chosen !== undefined) onChoose(chosen);
  };
  return (
    <SelectField
      testID={testID}
      label={label}
      value={shown ?? ''}
      enabled={enabled}
      onPress={() => void choose()}
      style={styles.flex}
    />
  );
}

function DayList({
  testID,
  days,
  shown,
  onChoose,
}: {
  readonly testID: string;
  readonly days: readonly string[];
  readonly shown: string | null;
  readonly onChoose: (day: string) => void;
}) {
  // Opens the list two rows above the chosen day, so that the days just before it are in view:
  // index 10 starts at 8. Index 1 would give -1, which the maximum lifts to 0. With no day shown
  // the list starts at its first entry, today.
  const start = shown === null ? 0 : Math.max(0, days.indexOf(shown) - 2);
  // Rows get onChoose as it is, not wrapped in a new closure, so the memo on DayRow can skip rows
  // whose props have not changed.
  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <DayRow testID={`${testID}-${item}`} day={item} selected={item === shown} onChoose={onChoose} />
    ),
    [testID, shown, onChoose],
  );
  // A FlatList cannot jump to a row it has not measured, so initialScrollIndex relies on
  // getItemLayout here. The offsets assume rows of exactly _ROW with no header or separators: row
  // 8 lies at 8 * 52 = 416. Adding either one means changing this sum too.
  return (
    <FlatList
      data={days}
      keyExtractor={(day) => day}
      renderItem={renderItem}
      initialScrollIndex={start}
      getItemLayout={(_, index) => ({ length: _ROW, offset: _ROW * index, index })}
      style={styles.sheet}
    />
  );
}

/**
 * The height of one day row, shared by the offsets in DayList and the sheetRow style; if the two
 * differed, the list would open at the wrong day. DayList reads it only when rendering, but the
 * styles below read it while the module loads, so it must stay above them.
 */
const _ROW = 52;

/**
 * Memoised because the sheet can hold 90 of these. The day is handed to onChoose at the tap, so
 * one function serves the whole list.
 */
const DayRow = memo(function DayRow({
  testID,
  day,
  selected,
  onChoose,
}: {
  readonly testID: string;
  readonly day: string;
  readonly selected: boolean;
  readonly onChoose: (day: string) => void;
}) {
  const c = useTheme().colors;
  return (
    <Surface
      testID={testID}
      onPress={() => onChoose(day)}
      accessibilityState={{ selected }}
      style={styles.sheetRow}
    >
      <AppText variant="bodyLarge" style={styles.flex}>
        {day}
      </AppText>
      {selected ? <Icon name="check" size={22} color={c.primary} /> : null}
    </Surface>
  );
});

/**
 * The flex style lets the two date fields share their row equally, and in a day row it pushes the
 * check mark to the far end. In sheet, flexGrow 0 turns off a list's default growth, so it takes
 * no more height than its rows need. The preview hides its overflow so that the image is cut to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 16, paddingBottom: 32 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  flex: { flex: 1 },
  bannerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    marginTop: 12,
  },
  preview: { width: 120, height: 40, borderRadius: 8, overflow: 'hidden' },
  bannerButton: { alignSelf: 'auto', minHeight: 44 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  note: { marginTop: 6 },
  dates: { flexDirection: 'row', gap: 12, marginTop: 12 },
  price: { marginTop: 6 },
  sheet: { flexGrow: 0 },
  sheetRow: { height: _ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 16 },
});
