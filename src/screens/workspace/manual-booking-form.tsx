/*
 * Collects a manual booking as typed text, checks it on Save and sends it for the given day.
 * Loading the active services comes first and preselects the first of them, which also fills in
 * the duration and the price. Save then runs the checks, builds the request through `manualInput`
 * and hands it to `madeOrFound` together with a way to look the booking up in the day. Only when
 * that succeeds does the page close with `true`; `ServicePicker` changes the choice through the
 * same `choose` as the preselection.
 */
import { somoniText, type LocalDate, type ServiceItem } from '@velmira/core';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { madeOrFound } from '@/api/lost-reply';
import { Icon } from '@/art/icons';
import { dayText } from '@/format/date-text';
import { FailureView, Spinner } from '@/kit/load-views';
import { useLoad } from '@/kit/use-load';
import { useSubmit } from '@/kit/use-submit';
import { usePage } from '@/navigation/navigation';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { FormField } from '@/widgets/form-field';
import { Notice } from '@/widgets/notice';
import { showSheet } from '@/widgets/sheet';
import {
  MANUAL_START_MIN,
  anyProblem,
  entryMade,
  manualInput,
  manualProblems,
  typed,
  type ManualFields,
} from './forms-model';
import { NoteField } from './note-field';
import { TimeButton } from './time-button';

/**
 * Every field starts as text, numbers included. The duration and the price are blank only until
 * the first service is chosen.
 */
const _EMPTY: ManualFields = { name: '', phone: '', duration: '', price: '', note: '' };

/** The master's active services, in the profile's order; none without a profile. */
async function _activeServices(load: () => Promise<{ services: readonly ServiceItem[] } | null>) {
  // A null profile and one whose services are all inactive both give an empty list, so the form
  // shows the same "no service" notice for either.
  const profile = await load();
  return (profile?.services ?? []).filter((s) => s.active);
}

/** A booking the master enters for a client who called or wrote; answers true when it was saved. */
export function ManualBookingForm({ date }: { readonly date: LocalDate }) {
  const t = useL10n();
  const session = useSessionRead();
  const { pop } = usePage();
  // Holds the raw text, so a half-typed number is never rewritten under the cursor; parsing waits
  // for `manualInput`.
  const [fields, setFields] = useState<ManualFields>(_EMPTY);
  const [chosen, setChosen] = useState<ServiceItem | null>(null);
  const [startMin, setStartMin] = useState(MANUAL_START_MIN);
  // Turns true at the first Save and stays so. From then on each error appears or clears as the
  // master types.
  const [tried, setTried] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in `useRef`, because React may run an effect's cleanup and then the
    // effect once more on the same component, as Strict Mode does in development. Without this
    // line the flag would stay false and the form would neither preselect a service nor close.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A choice overwrites the duration and the price with the service's own.
  const choose = useCallback((service: ServiceItem) => {
    setChosen(service);
    // The name, phone and note survive a change of service. The price starts from the service's
    // lowest one and can be edited afterwards.
    setFields((f) => ({
      ...f,
      duration: String(service.durationMin),
      price: somoniText(service.priceMinDirams),
    }));
  }, []);

  // The first service is chosen before the list is returned, so a form that becomes ready already
  // has a choice. A retry runs all of this again, including the overwrite of duration and price.
  const services = useLoad(
    async () => {
      const list = await _activeServices(() => session.api.ownMasterProfile());
      if (mounted.current && list.length > 0) choose(list[0]);
      return list;
    },
    { isEmpty: (list) => list.length === 0 },
  );

  const submit = useSubmit(async (service: ServiceItem, f: ManualFields) => {
    // Built once and used for both the request and the search below, so the two compare the very
    // same start: a `startMin` of 600 is 10:00 on `date` in each.
    const input = manualInput(date, startMin, service, f);
    // The second function reloads the day and looks for a manual entry that holds its time, with
    // this start and this service. The end is passed as null and so is not compared. It gives null
    // when nothing matches.
    await madeOrFound(
      () => session.api.createManualBooking(input),
      async () =>
        entryMade((await session.api.masterDay(date)).items, 'MANUAL', input.startsAt, null, input.serviceId),
    );
    // Reached only if the lines above did not throw, so after a failure the form stays open with
    // everything typed. The check keeps a late answer from popping another page once this one is
    // gone.
    if (mounted.current) pop(true);
  });

  // Worked out anew on every render, so Save judges exactly the values whose errors are on screen.
  const problems = manualProblems(fields);
  const save = () => {
    // Must come before the early return: a refused Save is what makes the errors visible.
    setTried(true);
    if (chosen === null || anyProblem(problems)) return;
    void submit.run(chosen, fields);
  };
  // Builds a change handler per field. It updates from the latest state rather than from this
  // render's `fields`, so two changes in quick succession do not undo each other.
  const set = (key: keyof ManualFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));
  const error = (failed: boolean, text: string) => (tried && failed ? text : null);

  const body = (() => {
    switch (services.state.kind) {
      case 'loading':
        return <Spinner />;
      case 'failed':
        return <FailureView error={services.state.error} onRetry={services.retry} />;
      case 'empty':
        return <Notice testID="manual-no-service" icon={'scissors'} text={t.manualNoService} />;
      case 'ready': {
        const list = services.state.data;
        // With `handled`, a tap on Save or on the picker counts at once while the keyboard is
        // open, instead of only closing it. The phone text is filtered before it is stored, so
        // "90a1" becomes "901". The other fields keep what was typed: a duration of "1.5" stays
        // visible and is refused on Save, as is 1441, one minute over the limit.
        return (
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <AppText variant="bodyMedium" tone="onSurfaceVariant">
              {t.manualIntro}
            </AppText>
            <FormField
              testID="manual-name"
              label={t.manualName}
              value={fields.name}
              onChangeText={set('name')}
              autoCapitalize="words"
              maxLength={80}
              error={error(problems.name, t.workFillIn)}
            />
            <FormField
              testID="manual-phone"
              label={t.manualPhone}
              hint={t.manualPhoneHint}
              value={fields.phone}
              onChangeText={(text) => set('phone')(typed.phone(text))}
              keyboardType="phone-pad"
              noteLines={2}
              error={error(problems.phone, t.workBadPhone)}
            />
            <ServicePicker services={list} chosen={chosen} onChoose={choose} />
            <View style={styles.pair}>
              <View style={styles.half}>
                <FormField
                  label={t.manualDate}
                  value={dayText(t, date)}
                  onChangeText={() => undefined}
                  editable={false}
                />
              </View>
              <View style={styles.half}>
                <TimeButton
                  testID="manual-time"
                  label={t.manualTime}
                  minute={startMin}
                  onPick={setStartMin}
                />
              </View>
            </View>
            <View style={styles.pair}>
              <View style={styles.half}>
                <FormField
                  testID="manual-duration"
                  label={t.manualDuration}
                  value={fields.duration}
                  onChangeText={set('duration')}
                  keyboardType="number-pad"
                  error={error(problems.duration, t.workNotValid)}
                />
              </View>
              <View style={styles.half}>
                <FormField
                  testID="manual-price"
                  label={t.manualPrice}
                  value={fields.price}
                  onChangeText={set('price')}
                  keyboardType="decimal-pad"
                  error={error(problems.price, t.workNotValid)}
                  trailing={
                    <AppText variant="bodyLarge" tone="onSurfaceVariant" style={styles.suffix}>
                      {t.unitCurrency}
                    </AppText>
                  }
                />
              </View>
            </View>
            <NoteField
              testID="manual-note"
              label={t.workNote}
              value={fields.note}
              onChangeText={set('note')}
              minLines={2}
              maxLines={4}
              maxLength={500}
            />
            <AppButton testID="manual-save" label={t.workSave} disabled={submit.busy} onPress={save} />
          </ScrollView>
        );
      }
    }
  })();

  return (
    <Screen testID="manual-form" bar={{ kind: 'page', title: t.manualTitle }} keyboard>
      {body}
    </Screen>
  );
}

/** The chosen service as a drop-down field; a tap lists the active services to choose from. */
function ServicePicker({
  services,
  chosen,
  onChoose,
}: {
  readonly services: readonly ServiceItem[];
  readonly chosen: ServiceItem | null;
  readonly onChoose: (service: ServiceItem) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const open = async () => {
    // The sheet resolves with the tapped service. The current one is marked by comparing ids,
    // since a reload brings new objects for the same services.
    const picked = await showSheet<ServiceItem>((close) => (
      <View style={styles.sheet}>
        {services.map((s) => (
          <Surface
            key={s.id}
            testID={`manual-service-option-${s.id}`}
            onPress={() => close(s)}
            accessibilityState={{ selected: s.id === chosen?.id }}
            style={styles.option}
          >
            <AppText
              variant="bodyLarge"
              weight={s.id === chosen?.id ? 600 : undefined}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {s.name}
            </AppText>
          </Surface>
        ))}
      </View>
    ));
    // Closing the sheet without a choice changes nothing. Tapping the service already chosen does
    // call `onChoose`, which puts its own duration and price back over any edits.
    if (picked != null) onChoose(picked);
  };
  return (
    <View>
      <AppText variant="labelLarge" tone="onSurfaceVariant" style={styles.label}>
        {t.manualService}
      </AppText>
      <Surface
        testID={`manual-service-${chosen?.id ?? ''}`}
        onPress={() => void open()}
        accessibilityLabel={`${t.manualService} ${chosen?.name ?? ''}`}
        style={[
          styles.select,
          { backgroundColor: theme.textField.fill, borderRadius: theme.textField.radius },
        ]}
      >
        <AppText variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail" style={styles.grow}>
          {chosen?.name ?? ''}
        </AppText>
        <Icon name="arrow-drop-down" size={24} color={theme.colors.onSurfaceVariant} />
      </Surface>
    </View>
  );
}

/**
 * `flex-start` in `pair` keeps the two fields level at the top when one column grows taller than
 * the other.
 */
const styles = StyleSheet.create({
  form: { padding: 20, gap: 16, paddingBottom: 32 },
  pair: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  half: { flex: 1 },
  suffix: { marginRight: 10 },
  label: { marginLeft: 6, marginBottom: 6 },
  select: { flexDirection: 'row', alignItems: 'center', minHeight: 54, paddingLeft: 16, paddingRight: 10 },
  grow: { flex: 1 },
  sheet: { paddingHorizontal: 12, paddingBottom: 12 },
  option: { paddingHorizontal: 16, paddingVertical: 14, borderRadius: 14 },
});
