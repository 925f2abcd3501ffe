import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable as RNPressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import { catalogueFor, type AppLocale, type AppLocalizations } from '@l10n';
import { useL10n } from '@l10n/context';
import type { ReportReason, ReportTarget } from '@/api/records/browsing';
import { withOpacity } from '@/theme/color-scheme';
import { withWeight } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { AppButton } from '@/ui/buttons';
import type { CloseOverlay } from '@/widgets/overlay';
import { showSheet } from '@/widgets/sheet';
import { showFailure, showToast } from '@/ui/toast';
import { ariaState } from '@/a11y';

/** What can be reported: a master's post, a job post, a seller or a product. */
export type ReportTargetType = ReportTarget;

/** The reasons offered, in the order shown; the code is what the server is sent. */
export const REPORT_REASONS: readonly ReportReason[] = ['FRAUD', 'INDECENT', 'PROHIBITED', 'SPAM', 'OTHER'];

export const REPORT_COMMENT_MAX = 500;

/** The label of a reason; any code but the first four reads "Other". */
export function reportReasonText(t: AppLocalizations, code: string): string {
  switch (code) {
    case 'FRAUD':
      return t.reportFraud;
    case 'INDECENT':
      return t.reportIndecent;
    case 'PROHIBITED':
      return t.reportProhibited;
    case 'SPAM':
      return t.reportSpam;
    default:
      return t.reportOther;
  }
}

/** What the sheet needs of the REST client. */
export interface ReportApi {
  report(comment: string, reason: ReportReason, targetId: string, targetType: ReportTarget): Promise<unknown>;
}

/** What the sheet needs of the session: the interface language and the client. */
export interface ReportSession {
  readonly locale: AppLocale;
  readonly api: ReportApi;
}

/**
 * Asks what is wrong with the target and sends the report. Answers once the sheet is
 * closed; only a sent report is thanked, a sheet closed any other way sends nothing.
 */
export async function showReportSheet(
  session: ReportSession,
  targetId: string,
  targetType: ReportTargetType,
): Promise<void> {
  // The language of the moment of the tap words the thanks.
  const t = catalogueFor(session.locale);
  const sent = await showSheet<boolean>(
    (close) => <ReportSheet api={session.api} targetId={targetId} targetType={targetType} close={close} />,
    { fullHeight: true, testID: 'report-sheet' },
  );
  if (sent === true) showToast(t.reportThanks, 'report-thanks');
}

export interface ReportSheetProps {
  readonly api: ReportApi;
  readonly targetId: string;
  readonly targetType: ReportTargetType;
  readonly close: CloseOverlay<boolean>;
}

/** The content of the report sheet: the reasons, an optional comment and the send button. */
export function ReportSheet({ api, targetId, targetType, close }: ReportSheetProps) {
  const theme = useTheme();
  const t = useL10n();
  const c = theme.colors;
  const [comment, setComment] = useState('');
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [sending, setSending] = useState(false);
  const [focused, setFocused] = useState(false);
  // Read by the handlers, so a second tap before the next render is refused too.
  const sendingRef = useRef(false);
  const open = useRef(true);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const send = async () => {
    if (reason === null || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      await api.report(comment.trim(), reason, targetId, targetType);
    } catch (e) {
      if (!open.current) return;
      sendingRef.current = false;
      setSending(false);
      showFailure(e);
      return;
    }
    if (open.current) close(true);
  };

  const choose = (code: ReportReason) => {
    if (!sendingRef.current) setReason(code);
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.lift}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Text style={[withWeight(theme.text.titleLarge, 700), { color: c.onSurface }]}>
            {t.reportTitle}
          </Text>
          <Text style={[theme.text.bodySmall, styles.line, { color: c.onSurfaceVariant }]}>
            {t.reportLine}
          </Text>
          <View style={styles.reasons} accessibilityRole="radiogroup">
            {REPORT_REASONS.map((code) => {
              const on = reason === code;
              return (
                <RNPressable
                  key={code}
                  testID={`report-reason-${code}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on, disabled: sending }}

                  {...ariaState({ checked: on, disabled: sending }, 'radio')}
                  accessibilityLabel={reportReasonText(t, code)}
                  onPress={() => choose(code)}
                  disabled={sending}
                  style={styles.reason}
                >
                  <View style={[styles.ring, { borderColor: on ? c.primary : c.outline }]}>
                    {on ? <View style={[styles.dot, { backgroundColor: c.primary }]} /> : null}
                  </View>
                  <Text
                    style={[
                      theme.text.bodyLarge,
                      styles.reasonText,
                      { color: withOpacity(c.onSurface, sending ? 0.6 : 1) },
                    ]}
                  >
                    {reportReasonText(t, code)}
                  </Text>
                </RNPressable>
              );
            })}
          </View>
          <Text style={[theme.text.labelMedium, styles.label, { color: c.onSurfaceVariant }]}>
            {t.reportComment}
          </Text>
          <TextInput
            testID="report-comment"
            accessibilityLabel={t.reportComment}
            value={comment}
            onChangeText={(text) => setComment(text.slice(0, REPORT_COMMENT_MAX))}
            maxLength={REPORT_COMMENT_MAX}
            editable={!sending}
            multiline
            numberOfLines={4}
            autoCapitalize="sentences"
            textAlignVertical="top"
            placeholderTextColor={c.outline}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[
              theme.text.bodyLarge,
              styles.field,
              _noOutline,
              {
                color: withOpacity(c.onSurface, sending ? 0.6 : 1),
                backgroundColor: theme.textField.fill,
                borderRadius: theme.textField.radius,
                borderWidth: theme.textField.focusBorderWidth,
                borderColor: focused ? theme.textField.focusBorderColor : 'transparent',
              },
            ]}
          />
          <Text
            testID="report-counter"
            style={[theme.text.bodySmall, styles.counter, { color: c.onSurfaceVariant }]}
          >
            {`${comment.length}/${REPORT_COMMENT_MAX}`}
          </Text>
          <AppButton
            testID="report-send"
            label={t.reportSend}
            onPress={() => void send()}
            disabled={reason === null || sending}
            style={styles.send}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

// The browser draws its own focus ring around inputs; the field draws the theme's border instead.
const _noOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  lift: { flexShrink: 1 },
  scroll: { paddingHorizontal: 20, paddingBottom: 20 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  line: { marginTop: 4 },
  reasons: { marginTop: 8 },
  reason: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  reasonText: { marginLeft: 14, flexShrink: 1 },
  label: { marginTop: 8, marginBottom: 4 },
  // One line at least, four at most; the field scrolls beyond that.
  field: { minHeight: 48, maxHeight: 4 * 24 + 24, paddingHorizontal: 14, paddingVertical: 12 },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
  send: { marginTop: 8 },
});
