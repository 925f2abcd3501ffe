/** The administrators' dialogs: a reason to type, and a plain yes-or-no question. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { useTheme } from '@/theme/theme-context';
import { AppText } from '@/ui/text';
import { AppTextInput } from '@/ui/text-input';
import { AppDialog, showDialog } from '@/widgets/app-dialog';
import type { CloseOverlay } from '@/widgets/overlay';

export const REASON_MAX = 500;

export interface ReasonOptions {
  readonly title: string;
  readonly okLabel: string;
  readonly fieldKey: string;
  readonly okKey: string;
  /** Why "ok" may not close the dialog yet (shown under the field); null lets it close. */
  readonly problem?: (typed: string) => string | null;
}

/** The trimmed reason; null for a dialog closed without "ok" or left blank. */
export function reasonAnswer(typed: string | undefined): string | null {
  const reason = typed?.trim() ?? '';
  return reason === '' ? null : reason;
}

function ReasonDialog({
  options,
  close,
}: {
  readonly options: ReasonOptions;
  readonly close: CloseOverlay<string>;
}) {
  const t = useL10n();
  const theme = useTheme();
  const [reason, setReason] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const ok = () => {
    const found = options.problem?.(reason) ?? null;
    if (found === null) close(reason);
    else setProblem(found);
  };
  return (
    <AppDialog
      title={options.title}
      content={
        <View>
          <AppTextInput
            testID={options.fieldKey}
            autoFocus
            multiline
            numberOfLines={3}
            maxLength={REASON_MAX}
            value={reason}
            onChangeText={(text) => {
              setReason(text.slice(0, REASON_MAX));
              setProblem(null);
            }}
            accessibilityLabel={options.title}
            textAlignVertical="top"
            style={[
              styles.field,
              { backgroundColor: theme.textField.fill, borderRadius: theme.textField.radius },
            ]}
          />
          <AppText
            testID={`${options.fieldKey}-counter`}
            variant="bodySmall"
            tone="onSurfaceVariant"
            style={styles.counter}
          >
            {`${reason.length}/${REASON_MAX}`}
          </AppText>
          {problem !== null ? (
            <AppText
              testID={`${options.fieldKey}-problem`}
              variant="bodySmall"
              accessibilityLiveRegion="polite"
              style={[styles.problem, { color: theme.colors.error }]}
            >
              {problem}
            </AppText>
          ) : null}
        </View>
      }
      actions={[
        { label: t.reasonCancel, onPress: () => close(undefined) },
        // Off until a reason is typed, so the need for one shows before the press.
        { label: options.okLabel, onPress: ok, testID: options.okKey, disabled: reason.trim() === '' },
      ]}
    />
  );
}

/** Asks for a reason; the trimmed text, or null when cancelled, dismissed or left blank. */
export async function askReason(options: ReasonOptions): Promise<string | null> {
  return reasonAnswer(await showDialog<string>((close) => <ReasonDialog options={options} close={close} />));
}

const styles = StyleSheet.create({
  field: { minHeight: 3 * 22 + 20, maxHeight: 3 * 22 + 20, paddingHorizontal: 12, paddingVertical: 10 },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
  problem: { marginTop: 4 },
});
