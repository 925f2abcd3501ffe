/*
 * Collects a new discount offer for one of the master's active services and sends it. The services
 * load first, and `failure` and `services` together choose what is shown: a failure notice, a
 * spinner, a notice that there is no service, or the form. Choosing a kind also sets the percent,
 * and changing one day can move the other. A successful save closes the page with true, so whoever
 * opened it can tell that an offer was made.
 */
import { LocalDate, type ServiceItem } from '@velmira/core';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { madeOrFoundNew } from '@/api/lost-reply';
import { Icon } from '@/art/icons';
import { dayText } from '@/format/date-text';
import { failureText } from '@/format/failure-text';
import { Spinner } from '@/kit/load-views';
import { usePage } from '@/navigation/navigation';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { pickDate } from '@/widgets/date-time-picker';
import { FormField } from '@/widgets/form-field';
import { Notice } from '@/widgets/notice';
import { Segments } from '@/widgets/segments';
import { showFailure } from '@/ui/toast';
import { ChoiceField } from './choice-field';
import {
  OFFER_DAYS_AHEAD,
  kindPercent,
  offerInput,
  offerMade,
  offerServices,
  percentWrong,
  withFrom,
  withTo,
  type OfferSpan,
} from './offer-form-model';

/**
 * Limits what can be typed; `offerInput` trims the note afterwards, so the text sent can be
 * shorter than the counter says.
 */
const _NOTE_MAX = 300;

/** A new discount offer on one active service; answers true once made. */
export function OfferForm() {
  const t = useL10n();
  const session = useSessionRead();
  const { pop } = usePage();
  // Fixed when the form opens, so the range of days does not move if midnight passes meanwhile.
  const [today] = useState(() => LocalDate.of(new Date()));
  const [span, setSpan] = useState<OfferSpan>(() => ({ from: today, to: today.addDays(1) }));
  // Equals `kindPercent('HOT')`, as `HOT` is the kind selected at the start; the two starting
  // values belong together.
  const [percent, setPercent] = useState('20');
  const [note, setNote] = useState('');
  // Null means not loaded yet and gives the spinner, while an empty list means loaded without an
  // active service and gives a notice.
  const [services, setServices] = useState<readonly ServiceItem[] | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const [kind, setKind] = useState('HOT');
  const [serviceId, setServiceId] = useState<string | null>(null);
  // Set by the first tap on save, so a wrong percent is not marked while it is still being typed
  // for the first time.
  const [tried, setTried] = useState(false);
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    try {
      const profile = await session.api.ownMasterProfile();
      if (!shown.current) return;
      const active = offerServices(profile);
      setServices(active);
      setFailure(null);
      // Preselects the first active service. With none the id is null, and `save` stops at its
      // check.
      setServiceId(active[0]?.id ?? null);
    } catch (e) {
      // `failure` uses null for no failure, so a rejection that carries null or undefined is
      // replaced by an error; a null would leave the spinner turning.
      if (shown.current) setFailure(e ?? new Error('failed'));
    }
  }, [session]);

  useEffect(() => {
    // The load starts on the next animation frame instead of inside the effect, and leaving before
    // then cancels it.
    const frame = requestAnimationFrame(() => void load());
    return () => cancelAnimationFrame(frame);
  }, [load]);

  const chooseKind = (next: string) => {
    setKind(next);
    // Replaces a percent typed by hand too: `MODEL` sets 50, and going back to `HOT` sets 20.
    setPercent(kindPercent(next));
  };

  const pick = async (first: boolean) => {
    const current = first ? span.from : span.to;
    // Today plus 13 leaves 14 days to choose from, both ends counted.
    const last = today.addDays(OFFER_DAYS_AHEAD);
    const picked = await pickDate(t, {
      initial: current,
      first: today,
      last,
    });
    // Without a picked day the span stays as it was.
    if (picked === null || !shown.current) return;
    const day = new LocalDate(picked.year, picked.month, picked.day);
    // Picking a day past the other one moves the other along: with a span from the 10th to the
    // 11th, choosing the 14th as the first day gives the 14th to the 14th.
    setSpan((s) => (first ? withFrom(s, day) : withTo(s, day)));
  };

  const save = async () => {
    setTried(true);
    // The days need no check here, because each change of the span keeps the first day at or
    // before the last.
    if (serviceId === null || percentWrong(percent)) return;
    setBusy(true);
    try {
      // Built once, so the offer sent and the one looked for afterwards have the same details.
      const input = offerInput(kind, serviceId, percent, span, note);
      // Given the list, the creation and the matcher, so an offer whose reply was lost can be
      // recognised among the master's own instead of being made twice.
      await madeOrFoundNew(
        () => session.api.ownOffers(),
        () => session.api.createOffer(input),
        (fresh) => offerMade(fresh, input),
      );
      if (shown.current) pop(true);
    } catch (e) {
      if (shown.current) showFailure(e);
    }
    if (shown.current) setBusy(false);
  };

  let body;
  // Tested before `services`, which is still null after a failed first load and would show the
  // spinner instead of the failure.
  if (failure !== null) {
    body = (
      <Notice
        testID="offer-form-failure"
        icon="cloud-off"
        text={failureText(t, failure)}
        action={
          <AppButton
            testID="offer-form-retry"
            kind="outlined"
            label={t.tryAgain}
            onPress={() => {
              // Both are cleared, so the spinner stands in for the notice while the load runs
              // again.
              setFailure(null);
              setServices(null);
              void load();
            }}
          />
        }
      />
    );
  } else if (services === null) {
    body = <Spinner />;
  } else if (services.length === 0) {
    body = <Notice testID="offer-no-service" icon={'scissors'} text={t.offerNoService} />;
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View>
          <Segments
            testID="offer-kind"
            selected={kind}
            items={[
              { key: 'HOT', label: t.offerHot },
              { key: 'MODEL', label: t.offerModel },
            ]}
            onChanged={chooseKind}
          />
          <AppText variant="bodySmall" tone="onSurfaceVariant" style={styles.below8}>
            {kind === 'MODEL' ? t.offerModelHelp : t.offerHotHelp}
          </AppText>
        </View>
        <ChoiceField
          testID={`offer-service-${serviceId ?? ''}`}
          optionTestID={(id) => `offer-service-option-${id}`}
          label={t.offerService}
          options={services.map((s) => ({ key: s.id, label: s.name }))}
          selected={serviceId}
          onChoose={setServiceId}
        />
        <FormField
          testID="offer-percent"
          label={t.offerPercent}
          value={percent}
          onChangeText={setPercent}
          keyboardType="number-pad"
          helper={t.offerPercentRange}
          error={tried && percentWrong(percent) ? t.formNotValid : null}
        />
        <View style={styles.days}>
          <DayField
            testID="offer-from"
            label={t.offerFrom}
            text={dayText(t, span.from)}
            onPress={() => void pick(true)}
          />
          <DayField
            testID="offer-to"
            label={t.offerTo}
            text={dayText(t, span.to)}
            onPress={() => void pick(false)}
          />
        </View>
        <FormField
          testID="offer-note"
          label={t.offerNote}
          value={note}
          onChangeText={setNote}
          maxLength={_NOTE_MAX}
          counter
          lines={{ min: 2, max: 4 }}
          autoCapitalize="sentences"
        />
        <AppButton testID="offer-save" label={t.formSave} disabled={busy} onPress={() => void save()} />
      </ScrollView>
    );
  }

  return (
    <Screen testID="offer-form" bar={{ kind: 'page', title: t.offersNew }} keyboard>
      {body}
    </Screen>
  );
}

/**
 * Looks like a form field but is a button: it shows ready-made text, and the day changes through
 * the picker that `onPress` opens.
 */
function DayField({
  testID,
  label,
  text,
  onPress,
}: {
  readonly testID: string;
  readonly label: string;
  readonly text: string;
  readonly onPress: () => void;
}) {
  const theme = useTheme();
  const c = theme.colors;
  return (
    <View style={styles.flex}>
      <AppText variant="labelLarge" tone="onSurfaceVariant" style={styles.label}>
        {label}
      </AppText>
      <Surface
        testID={testID}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[
          styles.dayBox,
          { backgroundColor: theme.textField.fill, borderRadius: theme.textField.radius },
        ]}
      >
        <Icon name="calendar" size={20} color={c.onSurfaceVariant} />
        <AppText variant="bodyLarge" numberOfLines={1} style={styles.flex}>
          {text}
        </AppText>
      </Surface>
    </View>
  );
}

/**
 * `flex` has two uses: it gives each day field half of the row, and inside a field it lets the
 * text fill what the icon leaves.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 16, paddingBottom: 32 },
  below8: { marginTop: 8 },
  days: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
  label: { marginBottom: 6, marginLeft: 4 },
  dayBox: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 52, paddingHorizontal: 12 },
});
