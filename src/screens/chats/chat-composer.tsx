/** The composer at the foot of a conversation: a text form, and a recording form while a voice note records. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { Icon, type IconName } from '@/art/icons';
import { withOpacity } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';
import { IconButton } from '@/ui/icon-button';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppTextInput } from '@/ui/text-input';
import { CHAT_TEXT_MAX } from './use-chat';

const _LINE = 24;
const _PAD = 10;
/**
 * One line of text with its padding: 24 + 2 * 10 = 44, the same as the round buttons, so an empty
 * composer lines up.
 */
const _MIN_HEIGHT = _LINE + 2 * _PAD;
/**
 * Five lines with padding: 5 * 24 + 2 * 10 = 140. Longer drafts scroll inside the field.
 */
const _MAX_HEIGHT = 5 * _LINE + 2 * _PAD;

/** A round button on the primary colour. */
function FilledIconButton({
  icon,
  label,
  onPress,
  disabled,
  testID,
}: {
  readonly icon: IconName;
  /**
   * Read by screen readers only; the button shows nothing but its icon.
   */
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled: boolean;
  readonly testID: string;
}) {
  const theme = useTheme();
  // When disabled, the fill and the icon both switch to faded forms of onSurface, at 12 and 38
  // percent.
  const c = theme.colors;
  return (
    <Surface
      testID={testID}
      accessibilityLabel={label}
      disabled={disabled}
      pressed="dim"
      onPress={onPress}
      style={[styles.filled, { backgroundColor: disabled ? withOpacity(c.onSurface, 0.12) : c.primary }]}
    >
      <Icon name={icon} size={22} color={disabled ? withOpacity(c.onSurface, 0.38) : c.onPrimary} />
    </Surface>
  );
}

export interface ComposerProps {
  /**
   * The parent owns the text. Swapping to the recording form unmounts the input, yet the draft is
   * still there when the text form returns.
   */
  readonly draft: string;
  /**
   * Receives the text already cut to CHAT_TEXT_MAX, on top of the field's own maxLength.
   */
  readonly onDraft: (text: string) => void;
  /**
   * Disables attaching, sending and both voice buttons, but leaves typing possible.
   */
  readonly busy: boolean;
  readonly recording: boolean;
  /**
   * Carries no text, so the parent sends the draft it holds.
   */
  readonly onSend: () => void;
  readonly onAttach: () => void;
  /**
   * Serves both ends of a voice note: the microphone calls it to start, and the send button of the
   * recording form calls it to finish.
   */
  readonly onToggleRecording: () => void;
  readonly onCancelRecording: () => void;
}

export function ChatComposer({
  draft,
  onDraft,
  busy,
  recording,
  onSend,
  onAttach,
  onToggleRecording,
  onCancelRecording,
}: ComposerProps) {
  const theme = useTheme();
  const t = useL10n();
  const c = theme.colors;
  // Follows the content height, rounded up and held between the two limits: 68 stays 68, while 200
  // becomes 140. An empty draft ignores this value and uses the minimum, so the field shrinks as
  // soon as the text is cleared. The hook must stay above the recording branch, as hooks may not
  // be skipped between renders.
  const [height, setHeight] = useState(_MIN_HEIGHT);

  // Both forms share the testID and the bar style, so the composer keeps its place when they swap.
  if (recording) {
    return (
      <View testID="chat-composer" style={[styles.bar, { backgroundColor: theme.pageBackground }]}>
        {/* Cancelling stays possible while a send runs. */}
        <IconButton
          testID="record-cancel"
          icon="delete"
          label={t.chatRecordCancel}
          onPress={onCancelRecording}
        />
        <View style={styles.recording}>
          <View style={[styles.dot, { backgroundColor: c.error }]} />
          <AppText variant="bodyLarge" numberOfLines={1} style={styles.recordingText}>
            {t.chatRecording}
          </AppText>
        </View>
        <FilledIconButton
          testID="record-send"
          icon="send"
          label={t.chatVoice}
          disabled={busy}
          onPress={onToggleRecording}
        />
      </View>
    );
  }

  // A draft of blanks counts as empty and shows the microphone instead of the send button, so it
  // cannot be sent from here. The field itself still shows those blanks and grows with them.
  const empty = draft.trim() === '';
  return (
    <View testID="chat-composer" style={[styles.bar, { backgroundColor: theme.pageBackground }]}>
      <IconButton
        testID="chat-attach"
        icon="attach"
        label={t.chatAttach}
        disabled={busy}
        onPress={onAttach}
      />
      <AppTextInput
        testID="chat-input"
        value={draft}
        onChangeText={(text) => onDraft(text.slice(0, CHAT_TEXT_MAX))}
        placeholder={t.chatInputHint}
        accessibilityLabel={t.chatInputHint}
        multiline
        maxLength={CHAT_TEXT_MAX}
        onContentSizeChange={(e) =>
          setHeight(Math.max(_MIN_HEIGHT, Math.min(_MAX_HEIGHT, Math.ceil(e.nativeEvent.contentSize.height))))
        }
        textAlignVertical="center"
        style={[
          styles.input,
          {
            height: draft === '' ? _MIN_HEIGHT : height,
            backgroundColor: theme.textField.fill,
            borderRadius: 20,
          },
        ]}
      />
      {empty ? (
        <FilledIconButton
          testID="chat-mic"
          icon="mic"
          label={t.chatVoice}
          disabled={busy}
          onPress={onToggleRecording}
        />
      ) : (
        <FilledIconButton
          testID="chat-send"
          icon="send"
          label={t.chatSend}
          disabled={busy}
          onPress={onSend}
        />
      )}
    </View>
  );
}

/**
 * The bar aligns its children to the bottom, which keeps the buttons beside the last line as the
 * field grows. The input's line height and padding use the same constants as the height limits, so
 * they must change together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 6,
    paddingTop: 6,
    paddingBottom: 6,
    gap: 4,
  },
  input: {
    flex: 1,
    minHeight: _MIN_HEIGHT,
    maxHeight: _MAX_HEIGHT,
    paddingHorizontal: 14,
    paddingVertical: _PAD,
    lineHeight: _LINE,
    fontSize: 16,
  },
  filled: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  recording: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 8 },
  dot: { width: 16, height: 16, borderRadius: 8 },
  recordingText: { marginLeft: 10, flexShrink: 1 },
});
