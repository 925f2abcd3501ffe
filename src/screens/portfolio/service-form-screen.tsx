/*
 * Draws the form for one service, new or existing, on top of the state kept by `useServiceForm`.
 * Each field sends a partial patch to `form.change`, and the problem keys that come back select
 * the error text under the matching field. Title, delete button and photo section depend on the
 * hook's `saved` service, not on the prop the page was opened with. The photo section shares the
 * form's `valid` and `store`, so adding a photo can go through the same check and storing as the
 * form itself.
 */
import type { ServiceItem } from '@velmira/core';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { useTheme } from '@/theme/theme-context';
import { Chip } from '@/ui/chip';
import { IconButton } from '@/ui/icon-button';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { FormField } from '@/widgets/form-field';
import { confirmDelete } from './confirm';
import { minError } from './portfolio-rules';
import { ServicePhotos } from './service-photos';
import { useServiceForm } from './use-service-form';

/** Adds, changes, hides or deletes one service; the own master also keeps its photos here. */
export function ServiceFormScreen({
  service = null,
  forMaster = null,
}: {
  /**
   * Null opens an empty form for a new service.
   */
  readonly service?: ServiceItem | null;
  /**
   * Null means the signed-in master's own service. Any other value goes to the form hook and also
   * leaves out the photo section.
   */
  readonly forMaster?: string | null;
}) {
  const t = useL10n();
  const theme = useTheme();
  const form = useServiceForm(service, forMaster);
  // `saved` is null while there is no stored service: the title then reads as new, there is
  // nothing to delete, and the photo section gets a null id. `values` holds the raw typed text of
  // prices and times, so half-typed input is legal here and is judged only through `problems`.
  const { values, problems, saved } = form;
  // Takes any string, so a misspelt key still compiles and simply never matches. The keys must
  // equal those of `FormProblem`.
  const has = (key: string) => problems.some((p) => p === key);
  // The "from" price has two possible errors, and an unusable value wins over a wrong range. If
  // both `priceMin` and `priceRange` are present, the result is 'bad' and the range message stays
  // hidden until the price itself is right.
  const min = minError(problems);
  // Delete hands the confirmation dialog to `form.remove` as a callback, so the hook decides when
  // to ask. Save is disabled only while busy, not while there are problems, so it can be pressed
  // on an incomplete form. A range error appears under the "from" price alone; the "to" field
  // reports just its own value. The photo section receives `values.active`, the switch as it
  // stands now, so flipping it changes whether photos can be added before anything is saved.
  return (
    <Screen
      testID="service-form"
      bar={{
        kind: 'page',
        title: saved === null ? t.serviceNewTitle : t.serviceTitle,
        trailing:
          saved === null ? undefined : (
            <IconButton
              icon="delete"
              label={t.serviceDelete}
              testID="service-delete"
              onPress={() =>
                form.remove(() =>
                  confirmDelete(
                    t.serviceDeleteQuestion,
                    t.serviceDeleteText,
                    t.serviceNo,
                    t.serviceDeleteYes,
                    'dialog-yes',
                  ),
                )
              }
            />
          ),
      }}
      keyboard
    >
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <FormField
          testID="service-name"
          label={t.serviceName}
          value={values.name}
          onChangeText={(name) => form.change({ name })}
          autoCapitalize="sentences"
          maxLength={120}
          counter
          error={has('name') ? t.serviceFillIn : null}
        />
        <View style={styles.group}>
          <AppText variant="labelLarge" tone="onSurfaceVariant">
            {t.serviceCategory}
          </AppText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {form.categories.map((c) => (
              <Chip
                key={c.id}
                testID={`service-category-${c.id}`}
                label={c.name}
                selected={values.categoryId === c.id}
                onPress={() => form.change({ categoryId: c.id })}
              />
            ))}
          </ScrollView>
          {has('category') ? (
            <AppText
              testID="service-category-error"
              variant="bodySmall"
              style={{ color: theme.colors.error }}
            >
              {t.serviceFillIn}
            </AppText>
          ) : null}
        </View>
        <View style={styles.row}>
          <View style={styles.cell}>
            <FormField
              testID="service-min"
              label={t.servicePriceFrom}
              value={values.min}
              onChangeText={(text) => form.change({ min: text })}
              keyboardType="decimal-pad"
              trailing={<AppText tone="onSurfaceVariant">{t.serviceCurrency}</AppText>}
              error={min === 'bad' ? t.serviceBadValue : min === 'range' ? t.serviceFromAboveTo : null}
            />
          </View>
          <View style={styles.cell}>
            <FormField
              testID="service-max"
              label={t.servicePriceTo}
              value={values.max}
              onChangeText={(text) => form.change({ max: text })}
              keyboardType="decimal-pad"
              trailing={<AppText tone="onSurfaceVariant">{t.serviceCurrency}</AppText>}
              error={has('priceMax') ? t.serviceBadValue : null}
            />
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.cell}>
            <FormField
              testID="service-duration"
              label={t.serviceDuration}
              value={values.duration}
              onChangeText={(text) => form.change({ duration: text })}
              keyboardType="number-pad"
              error={has('duration') ? t.serviceBadValue : null}
            />
          </View>
          <View style={styles.cell}>
            <FormField
              testID="service-buffer"
              label={t.serviceBuffer}
              value={values.buffer}
              onChangeText={(text) => form.change({ buffer: text })}
              keyboardType="number-pad"
              error={has('buffer') ? t.serviceBadValue : null}
            />
          </View>
        </View>
        <FormField
          testID="service-description"
          label={t.serviceDescription}
          value={values.description}
          onChangeText={(description) => form.change({ description })}
          autoCapitalize="sentences"
          maxLength={2000}
          lines={{ min: 2, max: 5 }}
        />
        <View style={styles.switchRow}>
          <AppText variant="bodyLarge" style={styles.grow}>
            {t.serviceShow}
          </AppText>
          <Switch
            testID="service-active"
            accessibilityLabel={t.serviceShow}
            value={values.active}
            onValueChange={(active) => form.change({ active })}
            trackColor={{ true: theme.colors.primary, false: theme.colors.outlineVariant }}
          />
        </View>
        {forMaster === null ? (
          <ServicePhotos
            serviceId={saved?.id ?? null}
            active={values.active}
            check={form.valid}
            store={form.store}
          />
        ) : null}
        <AppButton testID="service-save" label={t.serviceSave} disabled={form.busy} onPress={form.save} />
      </ScrollView>
    </Screen>
  );
}

/**
 * `cell` with `flex: 1` splits a row evenly whatever the fields contain: a row 328 wide loses the
 * gap of 12 and gives each cell 158. In `switchRow` the growing label pushes the switch to the far
 * edge.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  group: { gap: 6 },
  chips: { gap: 8, paddingVertical: 2 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  grow: { flex: 1 },
});
