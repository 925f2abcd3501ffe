/*
 * Draws the form for a new support request: a category, a subject, a message and up to MAX_PHOTOS
 * pictures. The values, the errors, the busy flag and the handlers all come from useTicketForm,
 * and the components here only show them and pass input back. While the form is busy, every
 * control is locked, so what is being sent can't be edited halfway. The category is picked in a
 * sheet that hands its answer back through a promise.
 */
import { memo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { Icon } from '@/art/icons';
import type { PickedMedia } from '@/device/types';
import { withOpacity } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { FormField } from '@/widgets/form-field';
import { PickedImage } from '@/widgets/picked-image';
import { showSheet } from '@/widgets/sheet';
import { BODY_MAX, MAX_PHOTOS, SUBJECT_MAX, TICKET_CATEGORIES, categoryText } from './support-model';
import { useTicketForm } from './use-ticket-form';
import { moreIcon } from '@/art/more-icons';

/** A new support request; closes with true once it was created. */
export function TicketFormScreen() {
  const t = useL10n();
  const theme = useTheme();
  const form = useTicketForm();
  // The errors may be absent, hence the optional chaining below; without them neither field shows
  // a message. When present, each flag marks its own field, so a blank subject beside a filled
  // body marks the subject alone.
  const { busy, errors } = form;
  const c = theme.colors;

  // The attach button goes dead at the sixth photo, the same cap that addPicked applies to a
  // larger pick. Thumbnails are keyed by position: when three photos become two, the one with key
  // 2 unmounts and the others take whichever photo now stands at their index. While busy, the send
  // button's label is empty and a spinner takes the icon's place, so the accessibility label is
  // given separately to keep the button named for screen readers.
  return (
    <Screen testID="ticket-form-screen" bar={{ kind: 'page', title: t.ticketFormTitle }} keyboard>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        <View style={styles.column}>
          <CategoryChoice category={form.category} enabled={!busy} onChoose={form.setCategory} />
          <View style={styles.gap} />
          <FormField
            testID="ticket-subject"
            label={t.ticketSubjectLabel}
            value={form.subject}
            onChangeText={form.setSubject}
            maxLength={SUBJECT_MAX}
            counter
            autoCapitalize="sentences"
            editable={!busy}
            error={errors?.subject === true ? t.ticketFillIn : null}
          />
          <View style={styles.gap} />
          <FormField
            testID="ticket-body"
            label={t.ticketBodyLabel}
            value={form.body}
            onChangeText={form.setBody}
            maxLength={BODY_MAX}
            counter
            lines={{ min: 6, max: 6 }}
            autoCapitalize="sentences"
            editable={!busy}
            error={errors?.body === true ? t.ticketFillIn : null}
          />
          {form.photos.length > 0 ? (
            <View testID="ticket-photos" style={styles.photos}>
              {form.photos.map((photo, i) => (
                <Thumb key={i} photo={photo} index={i} busy={busy} onRemove={form.remove} />
              ))}
            </View>
          ) : null}
          <View style={styles.gap} />
          <AppButton
            testID="ticket-evidence"
            kind="outlined"
            icon={moreIcon('attach')}
            label={t.ticketAttach}
            onPress={form.pick}
            disabled={busy || form.photos.length >= MAX_PHOTOS}
          />
          <View style={styles.gap} />
          <AppButton
            testID="ticket-send"
            label={busy ? '' : t.ticketSend}
            accessibilityLabel={t.ticketSend}
            icon={busy ? () => <ActivityIndicator size="small" color={c.onPrimary} /> : undefined}
            onPress={form.send}
            disabled={busy}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Shows the current category as a box that looks like a text field and opens the sheet of choices.
 * It keeps no state: the choice goes up through onChoose and comes back as the category prop. A
 * code outside the known ones is shown with the "other" label, and then no row in the sheet
 * carries the check mark.
 */
function CategoryChoice({
  category,
  enabled,
  onChoose,
}: {
  readonly category: string;
  readonly enabled: boolean;
  readonly onChoose: (code: string | null) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  // Waits for the sheet to close. A row passes its code to close, and that code becomes the
  // awaited result.
  const choose = async () => {
    const chosen = await showSheet<string>(
      (close) => (
        <ScrollView style={styles.sheet}>
          {TICKET_CATEGORIES.map((code) => (
            <Surface
              key={code}
              testID={`ticket-category-${code}`}
              onPress={() => close(code)}
              accessibilityState={{ selected: code === category }}
              style={styles.sheetRow}
            >
              <AppText variant="bodyLarge" style={styles.flex}>
                {categoryText(t, code)}
              </AppText>
              {code === category ? <Icon name="check" size={22} color={c.primary} /> : null}
            </Surface>
          ))}
        </ScrollView>
      ),
      { testID: 'ticket-category-sheet' },
    );
    // Undefined means the sheet closed without a row being tapped, and the earlier category then
    // stays.
    if (chosen !== undefined) onChoose(chosen);
  };
  return (
    <View>
      <AppText variant="labelLarge" tone="onSurfaceVariant" style={styles.fieldLabel}>
        {t.ticketCategoryLabel}
      </AppText>
      <Surface
        testID="ticket-category"
        onPress={enabled ? () => void choose() : undefined}
        disabled={!enabled}
        accessibilityLabel={t.ticketCategoryLabel}
        style={[styles.box, { backgroundColor: theme.textField.fill, borderRadius: theme.textField.radius }]}
      >
        <AppText variant="bodyLarge" style={styles.flex} numberOfLines={1}>
          {categoryText(t, category)}
        </AppText>
        <Icon name="arrow-drop-down" size={24} color={c.onSurfaceVariant} />
      </Surface>
    </View>
  );
}

/**
 * One picked photo with its remove button. The parent gives every thumbnail the same onRemove and
 * the index is added here, so no new closure per photo is needed and memo can skip thumbnails
 * whose props stay the same while the user types.
 */
const Thumb = memo(function Thumb({
  photo,
  index,
  busy,
  onRemove,
}: {
  readonly photo: PickedMedia;
  /**
   * The photo's current place in the list, handed back to onRemove. It has to match the order of
   * form.photos, or the wrong photo would be removed.
   */
  readonly index: number;
  readonly busy: boolean;
  readonly onRemove: (index: number) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  return (
    <View
      testID={`ticket-photo-${index}`}
      style={[styles.thumb, { backgroundColor: theme.colors.surfaceContainerHighest }]}
    >
      <PickedImage media={photo} />
      <Surface
        testID={`evidence-remove-${index}`}
        onPress={() => onRemove(index)}
        disabled={busy}
        accessibilityLabel={t.ticketPhotoRemove}
        hitSlop={6}
        style={styles.remove}
      >
        <Icon name="close" size={12} color="#FFFFFF" />
      </Surface>
    </View>
  );
});

/**
 * Thumbnails wrap inside the column. On a screen 360 wide, the padding of 16 on both sides leaves
 * 328: four thumbnails take 4 × 72 + 3 × 8 = 312, a fifth would need 392, so six photos stand as
 * four and two. The remove button is 20 across, and its hitSlop of 6 on each side widens the touch
 * area to at most 32.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  column: { width: '100%', maxWidth: 620, alignSelf: 'center' },
  gap: { height: 14 },
  flex: { flex: 1 },
  fieldLabel: { marginLeft: 6, marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 54, paddingHorizontal: 16 },
  sheet: { flexGrow: 0 },
  sheetRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 16 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
  thumb: { width: 72, height: 72, borderRadius: 12, overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity('#000000', 0.6),
  },
});
