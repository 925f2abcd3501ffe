/*
 * Lays out the seller's product form and connects each field to the state and actions of
 * `useProductForm`, which this screen does not duplicate. Values flow down from the hook into the
 * sections, and edits, picks and the save go back through its callbacks. The screen itself keeps
 * only layout facts in refs: the top of each named section and the visible height. From these it
 * builds the scroll function that it passes to the hook, so that a section can be brought into
 * view.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { PageTable } from '@/navigation/pages';
import { useTheme } from '@/theme/theme-context';
import { IconButton } from '@/ui/icon-button';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { FormField } from '@/widgets/form-field';
import { FormSaveButton, FormScroll, FormSection as FormPart } from '@/widgets/form-section';
import { SelectField } from '@/widgets/select-field';
import { ShopCategoryIcon } from '@/widgets/shop-variants';
import { DESCRIPTION_MAX, NAME_MAX, showsFixNote, type FormSection } from './product-form-model';
import { PhotoStrip } from './product-form-photos';
import { VariantsBlock } from './product-form-variants';
import { useProductForm } from './use-product-form';

/** The top of the section a failed save brings into view sits this far down the visible height. */
const _SCROLL_SHARE = 0.1;

/** The seller's form of a new product, or of one of the seller's own; closes with true after a save or a removal. */
export function ProductFormScreen({ product = null }: PageTable['ProductForm']) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  const scroll = useRef<ScrollView>(null);
  // Tops and visible height live in refs because nothing drawn depends on them; in state, every
  // layout pass would cause another render.
  const tops = useRef(new Map<FormSection, number>());
  const visible = useRef(0);
  // Reads only refs, so it needs no dependencies and stays the same function for the hook across
  // renders.
  const scrollTo = useCallback((section: FormSection) => {
    const y = tops.current.get(section);
    // A section not laid out yet has no known top, and the view then stays where it is.
    if (y === undefined) return;
    // With a top at 600 and a visible height of 500 the target is 600 - 50 = 550, which leaves a
    // little of the previous section in sight. A top at 30 would give -20 and is held at 0.
    scroll.current?.scrollTo({ y: Math.max(0, y - visible.current * _SCROLL_SHARE), animated: true });
  }, []);
  // The hook takes the scroll function as an argument, so that one must be defined first.
  const form = useProductForm(product, scrollTo);
  const { state, errors, busy } = form;
  const { texts } = state;

  // Runs again whenever a section's position changes, for example when an error line above it
  // pushes it down, so the stored tops stay current. The tops are relative to the parent view;
  // sections must therefore stay siblings to be comparable.
  const placed = useCallback((section: FormSection, y: number) => {
    tops.current.set(section, y);
  }, []);

  const saveLabel = form.editing ? t.pfSave : t.pfPublish;
  // Given to the screen as its footer, outside the scrolled content, so saving does not require
  // scrolling to the end.
  const save = (
    <View style={styles.footer}>
      <FormSaveButton
        testID="product-save"
        label={saveLabel}
        spinning={form.saving}
        disabled={busy}
        onPress={form.save}
      />
    </View>
  );

  // A new product has nothing to remove, so the bar gets no trailing button.
  const remove = form.editing ? (
    <IconButton
      testID="product-remove"
      icon="delete"
      label={t.pfRemove}
      onPress={form.remove}
      disabled={busy}
    />
  ) : undefined;

  return (
    <Screen
      testID="product-form-screen"
      bar={{ kind: 'page', title: form.editing ? t.pfTitleEdit : t.pfTitleNew, trailing: remove }}
      keyboard
      footer={save}
    >
      <FormScroll
        scrollRef={scroll}
        testID="product-form"
        maxWidth={_WIDTH}
        onLayout={(e) => {
          visible.current = e.nativeEvent.layout.height;
        }}
      >
        {showsFixNote(product) ? (
          <View testID="product-fix-note" style={[styles.fixNote, { backgroundColor: c.errorContainer }]}>
            <AppText variant="bodyMedium" style={{ color: c.onErrorContainer }}>
              {t.pfFixNote}
            </AppText>
            {product?.rejectionReason != null && product.rejectionReason !== '' ? (
              <AppText variant="bodyMedium" weight={600} style={{ color: c.onErrorContainer }}>
                {t.pfReason(product.rejectionReason)}
              </AppText>
            ) : null}
          </View>
        ) : null}

        <Section title={t.pfPhotos} section="photos" onTop={placed}>
          <PhotoStrip
            photos={state.photos}
            busy={busy}
            missing={state.photosMissing}
            onPick={form.pick}
            onUnpick={form.unpick}
            onMove={form.move}
          />
        </Section>

        <Section title={t.pfName} section="name" onTop={placed}>
          <FormField
            testID="product-name"
            label=""
            hint={t.pfNameHint}
            value={texts.name}
            onChangeText={(name) => form.setTexts({ name })}
            maxLength={NAME_MAX}
            counter
            autoCapitalize="sentences"
            editable={!busy}
            error={errors?.name != null ? t.pfFillIn : null}
          />
        </Section>

        <Section title={t.pfKind} section="kind" onTop={placed}>
          <KindField
            slug={form.category?.slug ?? null}
            name={form.category?.name ?? null}
            error={errors?.kind === true ? t.pfChooseKind : null}
            busy={busy}
            onPress={form.pickCategory}
          />
        </Section>

        <Section title={t.pfPrice} section="price" onTop={placed}>
          <FormField
            testID="product-price"
            label={t.pfPriceLabel}
            value={texts.price}
            onChangeText={(price) => form.setTexts({ price })}
            keyboardType="decimal-pad"
            editable={!busy}
            error={errors?.price != null ? t.pfPriceError : null}
          />
          <FormField
            testID="product-old-price"
            label={t.pfOldPriceLabel}
            value={texts.oldPrice}
            onChangeText={(oldPrice) => form.setTexts({ oldPrice })}
            keyboardType="decimal-pad"
            editable={!busy}
            helper={t.pfOldPriceHelp}
            error={errors?.oldPrice != null ? t.pfOldPriceError : null}
          />
        </Section>

        <Section title={t.pfVariants} section="variants" onTop={placed}>
          <VariantsBlock
            variants={state.variants}
            inStock={state.inStock}
            photos={state.photos}
            busy={busy}
            actions={form.variants}
            onInStock={form.setInStock}
          />
        </Section>

        <Section title={t.pfDescription}>
          <FormField
            testID="product-description"
            label=""
            hint={t.pfDescriptionHint}
            value={texts.description}
            onChangeText={(description) => form.setTexts({ description })}
            maxLength={DESCRIPTION_MAX}
            counter
            lines={{ min: 3, max: 8 }}
            autoCapitalize="sentences"
            editable={!busy}
          />
        </Section>

        {form.editing ? (
          <AppText variant="bodySmall" tone="onSurfaceVariant" style={styles.editNote}>
            {t.pfEditNote}
          </AppText>
        ) : null}
      </FormScroll>
    </Screen>
  );
}

/**
 * A titled part of the form. It reports its top only when both `section` and `onTop` are given;
 * the description passes neither, so it has no stored top and cannot be scrolled to.
 */
function Section({
  title,
  section,
  onTop,
  children,
}: {
  readonly title: string;
  /**
   * Also names the test identifier: "price" gives "product-section-price", and without it there is
   * none.
   */
  readonly section?: FormSection;
  readonly onTop?: (section: FormSection, y: number) => void;
  readonly children: ReactNode;
}) {
  return (
    <FormPart
      title={title}
      testID={section === undefined ? undefined : `product-section-${section}`}
      onLayout={
        onTop === undefined || section === undefined
          ? undefined
          : (e) => onTop(section, e.nativeEvent.layout.y)
      }
    >
      {children}
    </FormPart>
  );
}

/**
 * The field that shows the chosen kind and opens the choice. It holds no state: a press only calls
 * `onPress`, and the new name comes back through the props.
 */
function KindField({
  slug,
  name,
  error,
  busy,
  onPress,
}: {
  readonly slug: string | null;
  /**
   * Null while no kind is chosen: the field then gets a null value beside its placeholder, and the
   * accessibility label is the bare title without a colon and name.
   */
  readonly name: string | null;
  /**
   * The message to show, or null when the kind is not at fault.
   */
  readonly error: string | null;
  readonly busy: boolean;
  readonly onPress: () => void;
}) {
  const t = useL10n();
  const c = useTheme().colors;
  return (
    <SelectField
      testID="product-category"
      value={name}
      placeholder={t.pfKindHint}
      valueLines={2}
      leading={<ShopCategoryIcon slug={slug ?? ''} size={22} color={c.onSurfaceVariant} />}
      error={error}
      errorTestID="product-category-error"
      enabled={!busy}
      onPress={onPress}
      accessibilityLabel={name === null ? t.pfKind : `${t.pfKind}: ${name}`}
    />
  );
}

/**
 * Shared by the scrolled form and the footer, so the save button keeps the width of the fields on
 * a wide screen. It stands below its use in the component, which is fine because it is read only
 * at render time.
 */
const _WIDTH = 640;

const styles = StyleSheet.create({
  fixNote: { borderRadius: 16, padding: 14, gap: 6, marginTop: 8 },
  editNote: { marginTop: 18 },
  footer: { width: '100%', maxWidth: _WIDTH, alignSelf: 'center' },
});
