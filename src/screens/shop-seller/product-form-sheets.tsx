/*
 * Asks the seller three short questions over the form: which kind, which photo for a colour, and
 * which text to fill into the stock cells. Each exported function opens an overlay and returns a
 * promise, and the component inside settles it through the `close` it receives. Closing with a
 * value is an answer and closing without one gives undefined, so callers must treat undefined as
 * "change nothing". Nothing here alters the form's state.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { ShopCategory } from '@/api/records/shop';
import { Icon } from '@/art/icons';
import { useTheme } from '@/theme/theme-context';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppDialog, showDialog } from '@/widgets/app-dialog';
import { AppButton } from '@/ui/buttons';
import { FormField } from '@/widgets/form-field';
import type { CloseOverlay } from '@/widgets/overlay';
import { showSheet } from '@/widgets/sheet';
import { ShopCategoryIcon } from '@/widgets/shop-variants';
import type { FormPhoto } from './product-form-photo';
import { PhotoImage } from './product-form-photo-image';

/**
 * The list of kinds. One tap both chooses and closes, with no separate confirmation; tapping the
 * current kind answers with that same kind. The title stands outside the scroll view and stays in
 * place while the list moves.
 */
function KindSheet({
  categories,
  current,
  close,
}: {
  readonly categories: readonly ShopCategory[];
  /**
   * The identifier of the chosen kind, or null when none is chosen and no row gets the check mark.
   */
  readonly current: number | null;
  readonly close: CloseOverlay<ShopCategory>;
}) {
  const t = useL10n();
  const c = useTheme().colors;
  return (
    <View style={styles.sheetBody}>
      <AppText variant="titleMedium" weight={700} accessibilityRole="header" style={styles.sheetTitle}>
        {t.pfKind}
      </AppText>
      <ScrollView style={styles.flexShrink}>
        {categories.map((category) => {
          const chosen = category.id === current;
          return (
            <Surface
              key={category.id}
              testID={`category-${category.slug}`}
              onPress={() => close(category)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={styles.row}
            >
              <ShopCategoryIcon slug={category.slug} size={24} color={c.onSurfaceVariant} />
              <AppText variant="bodyLarge" style={styles.flex} numberOfLines={2}>
                {category.name}
              </AppText>
              {chosen ? <Icon name="check" size={22} color={c.primary} /> : null}
            </Surface>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The kind sheet: the chosen category, or undefined when dismissed. */
export function askCategory(
  categories: readonly ShopCategory[],
  current: number | null,
): Promise<ShopCategory | undefined> {
  return showSheet<ShopCategory>(
    (close) => <KindSheet categories={categories} current={current} close={close} />,
    { testID: 'category-sheet', heightShare: 0.8 },
  );
}

/**
 * Taking the photo away needs its own answer, because undefined already means that the sheet was
 * dismissed.
 */
export type ColorPhotoAnswer = { readonly photo: FormPhoto } | 'none';

/**
 * The form's photos as a grid, with a button below to have none. Here the title scrolls along with
 * the photos, unlike in the kind sheet.
 */
function ColorPhotoSheet({
  name,
  photos,
  current,
  close,
}: {
  readonly name: string;
  readonly photos: readonly FormPhoto[];
  readonly current: FormPhoto | null;
  readonly close: CloseOverlay<ColorPhotoAnswer>;
}) {
  const t = useL10n();
  const c = useTheme().colors;
  return (
    <ScrollView style={styles.flexShrink} contentContainerStyle={styles.sheetBody}>
      <AppText variant="titleMedium" weight={700} accessibilityRole="header" style={styles.sheetTitle}>
        {t.pfColourPhoto}
      </AppText>
      <AppText variant="bodyMedium" tone="onSurfaceVariant" style={styles.sheetText}>
        {t.pfColourPhotoText(name)}
      </AppText>
      <View style={styles.photoWrap}>
        {photos.map((photo, i) => {
          // Compared by identity and not by `id`: photos not yet sent all have a null `id`, so two
          // of them would both look chosen.
          const chosen = photo === current;
          return (
            <Surface
              key={i}
              testID={`color-photo-pick-${i}`}
              onPress={() => close({ photo })}
              accessibilityRole="button"
              accessibilityLabel={`${t.pfPhotos} ${i + 1}`}
              accessibilityState={{ selected: chosen }}
              style={[styles.pickRing, { borderColor: chosen ? c.primary : 'transparent' }]}
            >
              <View style={styles.pickPhoto}>
                <PhotoImage photo={photo} />
              </View>
            </Surface>
          );
        })}
      </View>
      <AppButton
        testID="color-photo-none"
        kind="text"
        label={t.pfNoPhoto}
        onPress={() => close('none')}
        style={styles.none}
      />
    </ScrollView>
  );
}

/** The photo for a colour: a photo, "none" to take it away, undefined when dismissed. */
export function askColorPhoto(
  name: string,
  photos: readonly FormPhoto[],
  current: FormPhoto | null,
): Promise<ColorPhotoAnswer | undefined> {
  // The sheet shows the photos as passed at the moment of the call; a photo added to the form
  // later does not appear in it.
  return showSheet<ColorPhotoAnswer>(
    (close) => <ColorPhotoSheet name={name} photos={photos} current={current} close={close} />,
    { testID: 'color-photo-sheet' },
  );
}

/**
 * Asks for one text and closes with it trimmed, from the keyboard's submit or the apply button
 * alike: " 12 " becomes "12". The text is not checked for being a number, so the caller may
 * receive any text, also an empty one, which differs from the undefined of a cancel.
 */
function FillDialog({ close }: { readonly close: CloseOverlay<string> }) {
  const t = useL10n();
  const theme = useTheme();
  // Lives only as long as the dialog, so every opening starts with an empty field.
  const [text, setText] = useState('');
  return (
    <AppDialog
      testID="stock-fill-dialog"
      title={t.pfFillTitle}
      content={
        <FormField
          testID="stock-fill-value"
          label=""
          value={text}
          onChangeText={setText}
          keyboardType="number-pad"
          autoFocus
          onSubmit={() => close(text.trim())}
          trailing={
            <AppText variant="bodyLarge" style={[styles.suffix, { color: theme.colors.onSurfaceVariant }]}>
              {t.pfPcs}
            </AppText>
          }
        />
      }
      actions={[
        { label: t.pfCancel, onPress: () => close() },
        { label: t.pfApply, onPress: () => close(text.trim()), testID: 'stock-fill-ok' },
      ]}
    />
  );
}

/** The "Fill all" question: the trimmed text, or undefined when cancelled. */
export async function askFillValue(): Promise<string | undefined> {
  return showDialog<string>((close) => <FillDialog close={close} />);
}

/**
 * The ring around a photo is always 3 wide and merely transparent when not chosen, so marking a
 * photo does not shift the grid. `flexShrink` lets a long list give way and scroll inside the
 * sheet's height.
 */
const styles = StyleSheet.create({
  sheetBody: { paddingHorizontal: 20, paddingBottom: 16 },
  sheetTitle: { marginBottom: 8 },
  sheetText: { marginBottom: 14 },
  flex: { flex: 1 },
  flexShrink: { flexShrink: 1 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 16 },
  photoWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  pickRing: { borderWidth: 3, borderRadius: 16, padding: 2 },
  pickPhoto: { width: 88, height: 88, borderRadius: 12, overflow: 'hidden' },
  none: { alignSelf: 'flex-start', marginTop: 12 },
  suffix: { marginRight: 10 },
});
