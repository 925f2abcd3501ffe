/*
 * Lets a master close part of one day. Both times are held as minutes and checked on each render;
 * a wrong pair shows a message and disables the button. A submit turns the day, the minutes and
 * the reason into one input, creates the block through madeOrFound, which can also look for it in
 * the day's entries, and then closes the page with true.
 */
import type { LocalDate } from '@velmira/core';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { madeOrFound } from '@/api/lost-reply';
import { dayText } from '@/format/date-text';
import { useSubmit } from '@/kit/use-submit';
import { usePage } from '@/navigation/navigation';
import { useSessionRead } from '@/session/session-scope';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { FormField } from '@/widgets/form-field';
import { BLOCK_FROM_MIN, BLOCK_TO_MIN, blockInput, blockWrong, entryMade } from './forms-model';
import { TimeButton } from './time-button';

/** Closes a span of the day, with an optional reason; answers true when the time was closed. */
export function BlockForm({ date }: { readonly date: LocalDate }) {
  const t = useL10n();
  const session = useSessionRead();
  const { pop } = usePage();
  // The form opens with a preset span, so it can be saved without touching either time as long as
  // blockWrong accepts that span.
  const [fromMin, setFromMin] = useState(BLOCK_FROM_MIN);
  const [toMin, setToMin] = useState(BLOCK_TO_MIN);
  const [reason, setReason] = useState('');
  // Lets the submit see, once its requests are over, whether the form is still there to be closed.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useSubmit(async () => {
    // Built once per submit, so the lookup compares with exactly the start and end that were sent,
    // even if a time is changed while the request runs.
    const b = blockInput(date, fromMin, toMin, reason);
    await madeOrFound(
      () => session.api.createBlock(b.startsAt, b.endsAt, b.note),
      async () => entryMade((await session.api.masterDay(date)).items, 'BLOCK', b.startsAt, b.endsAt, null),
    );
    // The true tells the opener that something was saved: add in day-model reloads the agenda only
    // on that answer. An error thrown above skips this line, so the form stays open with its
    // input.
    if (mounted.current) pop(true);
  });
  // Worked out from the state and not stored, so the message and the disabled button cannot
  // disagree with the times shown.
  const wrong = blockWrong(fromMin, toMin);

  return (
    <Screen
      testID="block-form"
      bar={{ kind: 'page', title: t.dayClose }}
      preset="scroll"
      keyboard
      contentStyle={styles.form}
    >
      <AppText variant="titleLarge" weight={700}>
        {dayText(t, date)}
      </AppText>
      <View style={styles.pair}>
        <TimeButton testID="block-from" label={t.blockFrom} minute={fromMin} onPick={setFromMin} />
        <TimeButton testID="block-to" label={t.blockTo} minute={toMin} onPick={setToMin} />
      </View>
      {wrong ? (
        <AppText testID="block-check" variant="bodyMedium" tone="error">
          {t.workTimesCheck}
        </AppText>
      ) : null}
      <FormField
        testID="block-note"
        label={t.blockReason}
        value={reason}
        onChangeText={setReason}
        autoCapitalize="sentences"
        maxLength={200}
      />
      <AppButton
        testID="block-save"
        label={t.dayClose}
        disabled={submit.busy || wrong}
        onPress={() => void submit.run()}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20, gap: 16 },
  pair: { flexDirection: 'row', gap: 12 },
});
