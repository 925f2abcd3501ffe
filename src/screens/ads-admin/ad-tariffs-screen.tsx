/** The price of every advertising place under each pricing model, set by the administrators. */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AdPlacement } from '@/api/records/ads';
import { adModelText, adPlaceText } from '@/format';
import { LoadView, Spinner } from '@/kit/load-views';
import { IconButton } from '@/ui/icon-button';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { FormField } from '@/widgets/form-field';
import { TARIFF_MODELS, tariffKey, tariffNote } from './ads-admin-rules';
import { useAdTariffs } from './use-ad-tariffs';

export function AdTariffsScreen() {
  const t = useL10n();
  // The typed texts live in this hook, not in the fields, so one map holds the entries of all
  // places and models.
  const tariffs = useAdTariffs();
  // The form is built only from the placements LoadView passes to its child function. Letting
  // handled taps persist means that a tap on a save button works while the keyboard is open,
  // instead of only closing it.
  return (
    <Screen
      testID="ad-tariffs-screen"
      bar={{ kind: 'page', title: t.adAdminDoorTariffs }}
      bottom="inset"
      keyboard
    >
      <LoadView
        state={tariffs.state}
        onRetry={tariffs.retry}
        waiting={
          <View testID="tariffs-progress" style={styles.fill}>
            <Spinner />
          </View>
        }
      >
        {(placements) => (
          <ScrollView
            testID="tariffs-list"
            contentContainerStyle={styles.column}
            keyboardShouldPersistTaps="handled"
          >
            <AppText variant="bodySmall" tone="onSurfaceVariant">
              {t.adAdminTariffsNote}
            </AppText>
            {placements.map((p) => (
              <Place
                key={p.code}
                placement={p}
                fields={tariffs.fields}
                onChange={tariffs.setField}
                onSave={tariffs.save}
              />
            ))}
          </ScrollView>
        )}
      </LoadView>
    </Screen>
  );
}

/**
 * The memo compares the whole fields map, so a new map object redraws every place and not just the
 * edited one. It still spares the redraw when the screen renders with the same map and callbacks.
 */
const Place = memo(function Place({
  placement,
  fields,
  onChange,
  onSave,
}: {
  readonly placement: AdPlacement;
  /**
   * Raw texts rather than numbers, so a half-typed or empty entry can stand in the field. A model
   * that is not offered is held as an empty text by tariffTexts.
   */
  readonly fields: Readonly<Record<string, string>>;
  readonly onChange: (key: string, text: string) => void;
  /**
   * Only the two codes are passed. The typed text is not, so the receiver has to find it under the
   * key that tariffKey makes from the same pair.
   */
  readonly onSave: (place: string, model: string) => Promise<void>;
}) {
  const t = useL10n();
  const place = placement.code;
  return (
    <View style={styles.place}>
      <AppText variant="titleMedium" accessibilityRole="header" style={styles.placeTitle}>
        {adPlaceText(t, place)}
      </AppText>
      {TARIFF_MODELS.map((model) => {
        // Reading and writing must use the same key: the place code P with the model CPC gives
        // "P/CPC". A key not yet in the map falls back to an empty text, which keeps the input
        // controlled.
        const key = tariffKey(place, model);
        return (
          <View key={model} style={styles.row}>
            <View style={styles.fill}>
              <FormField
                testID={`tariff-${place}-${model}`}
                label={adModelText(t, model)}
                helper={tariffNote(t, model)}
                value={fields[key] ?? ''}
                onChangeText={(text) => onChange(key, text)}
                keyboardType="number-pad"
              />
            </View>
            <View style={styles.save}>
              <IconButton
                testID={`tariff-save-${place}-${model}`}
                icon="check"
                label={t.adAdminSave}
                onPress={() => void onSave(place, model)}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
});

/**
 * Items align to the top of the row, so the padding of 30 sets how far the save button sits below
 * that edge, whatever height the field takes with its helper.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: 16, paddingBottom: 32 },
  place: { marginTop: 16 },
  placeTitle: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 8 },
  save: { paddingTop: 30 },
});
