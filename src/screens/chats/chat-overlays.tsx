/** The conversation's overlays: the attach sheet, the report dialog and the bar's menu. */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { Icon, type IconName } from '@/art/icons';
import { useTheme } from '@/theme/theme-context';
import { useInsets } from '@/ui/metrics';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppTextInput } from '@/ui/text-input';
import { AppDialog, showDialog } from '@/widgets/app-dialog';
import { showOverlay, type CloseOverlay } from '@/widgets/overlay';
import { showSheet } from '@/widgets/sheet';

/**
 * The values the attach sheet can pass to its close callback.
 */
export type Attachment = 'photo' | 'video';

/**
 * Used for the field's maxLength, for the cut in its change handler and in the counter, so the
 * three agree.
 */
export const REPORT_REASON_MAX = 500;

function SheetRow({
  icon,
  label,
  onPress,
  testID,
}: {
  readonly icon: IconName;
  readonly label: string;
  readonly onPress: () => void;
  /**
   * Needed to tell the rows apart in tests, as they share one layout.
   */
  readonly testID: string;
}) {
  const theme = useTheme();
  return (
    <Surface testID={testID} onPress={onPress} accessibilityLabel={label} style={styles.sheetRow}>
      <Icon name={icon} size={24} color={theme.colors.onSurfaceVariant} />
      <AppText variant="bodyLarge" style={styles.sheetLabel}>
        {label}
      </AppText>
    </Surface>
  );
}

/**
 * A row does no attaching itself; it closes the sheet with its kind, and whoever awaits
 * askAttachment acts on the answer.
 */
function AttachSheet({ close }: { readonly close: CloseOverlay<Attachment> }) {
  const t = useL10n();
  return (
    <View style={styles.sheet}>
      <SheetRow testID="attach-photo" icon="image" label={t.chatPhoto} onPress={() => close('photo')} />
      <SheetRow testID="attach-video" icon="videocam" label={t.chatVideo} onPress={() => close('video')} />
    </View>
  );
}

/** Photo or video; undefined when the sheet is closed another way. */
export function askAttachment(): Promise<Attachment | undefined> {
  // The type argument ties the close callback to Attachment, so a row cannot answer with another
  // value.
  return showSheet<Attachment>((close) => <AttachSheet close={close} />, { testID: 'attach-sheet' });
}

function ReportDialog({ close }: { readonly close: CloseOverlay<string> }) {
  const t = useL10n();
  const theme = useTheme();
  // Kept as typed, because trimming on each change would swallow the space before the next word.
  // The counter therefore includes outer blanks: two spaces, "spam" and one more space show 7,
  // although the reason handed back has 4 characters.
  const [reason, setReason] = useState('');
  return (
    <AppDialog
      testID="report-dialog"
      title={t.chatReportTitle}
      content={
        <View>
          <AppTextInput
            testID="report-reason"
            autoFocus
            multiline
            numberOfLines={3}
            maxLength={REPORT_REASON_MAX}
            value={reason}
            onChangeText={(text) => setReason(text.slice(0, REPORT_REASON_MAX))}
            accessibilityLabel={t.chatReportTitle}
            textAlignVertical="top"
            style={[
              styles.reason,
              { backgroundColor: theme.textField.fill, borderRadius: theme.textField.radius },
            ]}
          />
          <AppText testID="report-counter" variant="bodySmall" tone="onSurfaceVariant" style={styles.counter}>
            {`${reason.length}/${REPORT_REASON_MAX}`}
          </AppText>
        </View>
      }
      actions={[
        { label: t.chatReportCancel, onPress: () => close(undefined) },
        // Off until a reason is typed, so the need for one shows before the press.
        {
          label: t.chatReportOk,
          // The disabled check below uses the same trim, so this button cannot hand back an empty
          // reason. Cancel passes undefined instead, which lets the caller tell the two apart.
          onPress: () => close(reason.trim()),
          testID: 'report-ok',
          disabled: reason.trim() === '',
        },
      ]}
    />
  );
}

/** The reason typed, trimmed; undefined when the dialog is closed without "Report". */
export function askReportReason(): Promise<string | undefined> {
  // The dialog gives its answer through close, as the sheet does, so callers await a plain promise
  // and keep no open or closed state.
  return showDialog<string>((close) => <ReportDialog close={close} />);
}

export interface MenuEntry<K extends string> {
  /**
   * Both the answer when the entry is pressed and the React key of its row, so keys must be unique
   * within one menu.
   */
  readonly key: K;
  readonly label: string;
  readonly testID: string;
}

/**
 * Closes in three ways: an entry passes its key, while the backdrop and the system's close
 * request, such as the Android back button, pass undefined. The type parameter keeps the keys of
 * the entries through to the answer.
 */
function Menu<K extends string>({
  entries,
  close,
}: {
  readonly entries: readonly MenuEntry<K>[];
  readonly close: CloseOverlay<K>;
}) {
  const theme = useTheme();
  const t = useL10n();
  // Added to the menu's offsets so that it clears the status bar and any side cutout: a top inset
  // of 47 puts it at 47 + 48 = 95.
  const insets = useInsets();
  // The backdrop fills the screen and comes before the menu, so the menu lies above it and a press
  // on an entry does not land on the backdrop. Reversing the two would cover the entries.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => close(undefined)}>
      <Surface
        testID="menu-backdrop"
        pressed="none"
        accessibilityLabel={t.toolkitClose}
        style={StyleSheet.absoluteFill}
        onPress={() => close(undefined)}
      />
      <View
        accessibilityRole="menu"
        style={[
          styles.menu,
          { top: insets.top + 48, right: 12 + insets.right, backgroundColor: theme.sheet.background },
        ]}
      >
        {entries.map((e) => (
          <Surface
            key={e.key}
            testID={e.testID}
            accessibilityRole="menuitem"
            accessibilityLabel={e.label}
            onPress={() => close(e.key)}
            style={styles.menuItem}
          >
            <AppText variant="bodyLarge">{e.label}</AppText>
          </Surface>
        ))}
      </View>
    </Modal>
  );
}

/** A small menu under the bar's end; the key chosen, undefined when closed another way. */
export function showMenu<K extends string>(entries: readonly MenuEntry<K>[]): Promise<K | undefined> {
  // Uses the bare overlay rather than the sheet or dialog helper, since Menu brings its own Modal
  // and backdrop.
  return showOverlay<K>((close) => <Menu entries={entries} close={close} />);
}

/**
 * The reason field has equal minimum and maximum heights, 3 * 22 + 20 = 86, so a long text does
 * not stretch the dialog. The menu sets both the shadow properties, for iOS, and elevation, for
 * Android.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 12 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 20 },
  sheetLabel: { marginLeft: 16 },
  reason: { minHeight: 3 * 22 + 20, maxHeight: 3 * 22 + 20, paddingHorizontal: 12, paddingVertical: 10 },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
  menu: {
    position: 'absolute',
    minWidth: 200,
    borderRadius: 14,
    paddingVertical: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  menuItem: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
