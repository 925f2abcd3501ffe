/*
 * Draws the colours-and-sizes card of a product form: a switch, and beneath it either a plain
 * in-stock switch or pickers for colours and sizes with a grid of stock inputs. No state is held
 * here: what is shown derives from the props, and taps and typed text go out through callbacks, so
 * the screen changes only when the parent passes updated props back. VariantsBlock hands each
 * chosen colour to a StockRow, which lays out a StockField per chosen size. When only sizes are
 * chosen, a single row with a null colour carries them; when only colours are chosen, each row has
 * one wide field with a null size.
 */
import { ProductColors, SizeGroup } from '@velmira/core';
import { memo } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AppLocalizations } from '@l10n';
import { withOpacity } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';
import { Chip } from '@/ui/chip';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppTextInput } from '@/ui/text-input';
import { AppButton } from '@/ui/buttons';
import { addPhotoIcon } from '@/art/more-icons';
import { cardDecoration } from '@/widgets/master-tile';
import { ColorChoice, colorName, SizeChip, swatchFill, swatchRim } from '@/widgets/shop-variants';
import type { FormPhoto } from './product-form-photo';
import { PhotoImage } from './product-form-photo-image';
import {
  cellText,
  chosenColors,
  chosenSizes,
  SIZE_GROUPS,
  STOCK_DIGITS,
  stockTotal,
  type VariantsState,
} from './product-form-variants-model';
import type { VariantActions } from './use-product-form';

// The browser's switch takes its own colour for the thumb when on unless told; the phone ignores the prop.
const _webThumb = { activeThumbColor: '#FFFFFF' } as object;

/**
 * Picks the label by the group's code. The parameter is a plain string, so the compiler won't
 * point out a missing case: a group added to SIZE_GROUPS shows the "none" label until it gets a
 * case here.
 */
export function groupLabel(t: AppLocalizations, group: string): string {
  switch (group) {
    case 'LETTERS':
      return t.pfGroupLetters;
    case 'NUMBERS':
      return t.pfGroupNumbers;
    case 'SHOES':
      return t.pfGroupShoes;
    default:
      return t.pfGroupNone;
  }
}

/**
 * A controlled switch: it shows `value` and reports the wanted state through `onChange`, so it
 * settles in the new position only once the parent passes that value back. The title is a separate
 * text, which is why it is repeated as the switch's accessibility label.
 */
function SwitchRow({
  title,
  subtitle,
  value,
  onChange,
  busy,
  testID,
}: {
  readonly title: string;
  /**
   * Leaving this undefined drops the second line altogether; an empty string would still render an
   * empty text element.
   */
  readonly subtitle?: string;
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
  readonly busy: boolean;
  readonly testID: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.switchRow}>
      <View style={styles.flex}>
        <AppText variant="bodyLarge" weight={600}>
          {title}
        </AppText>
        {subtitle !== undefined ? (
          <AppText variant="bodySmall" tone="onSurfaceVariant">
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <Switch
        testID={testID}
        accessibilityLabel={title}
        value={value}
        disabled={busy}
        onValueChange={onChange}
        trackColor={{ true: theme.colors.primary, false: theme.colors.surfaceContainerHighest }}
        thumbColor="#FFFFFF"
        {..._webThumb}
      />
    </View>
  );
}

/**
 * The theme hook is called inside the style expression. That is allowed because it runs on each
 * render, with no condition before it; keep it so if this grows an early return.
 */
function Divider() {
  return <View style={[styles.divider, { backgroundColor: useTheme().colors.outlineVariant }]} />;
}

function Heading({ text }: { readonly text: string }) {
  return (
    <AppText variant="titleSmall" weight={700} accessibilityRole="header" style={styles.heading}>
      {text}
    </AppText>
  );
}

export interface VariantsBlockProps {
  readonly variants: VariantsState;
  /**
   * Read only while `variants.on` is false. With variants on, this switch gives way to the stock
   * grid and the value is not shown.
   */
  readonly inStock: boolean;
  /**
   * Only the length matters here: with no photos on the form, the rows get a null `onPhoto` and
   * show no photo button, since there would be nothing to pick from.
   */
  readonly photos: readonly FormPhoto[];
  readonly busy: boolean;
  /**
   * `setCell` is passed straight down to the memoised StockField, so it should keep the same
   * identity between renders; a fresh function each time would re-render the whole grid on each
   * keystroke.
   */
  readonly actions: VariantActions;
  readonly onInStock: (inStock: boolean) => void;
}

/** The colours and sizes section: the switch, the colours, the size group and sizes, and the stock grid. */
export function VariantsBlock({ variants, inStock, photos, busy, actions, onInStock }: VariantsBlockProps) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  // These lists drive the rows, the line of chosen names and the total, while the pickers test
  // `variants.colors` and `variants.sizes` directly for their selected state.
  const colors = chosenColors(variants);
  // The same sizes go to each row, so the grid is the full product of both choices: 2 colours and
  // 3 sizes give 6 fields.
  const sizes = chosenSizes(variants);
  // One choice on either side is enough to open the grid. It also guarantees that the row with a
  // null colour is drawn only when there are sizes to fill it.
  const any = colors.length > 0 || sizes.length > 0;
  // The sum is skipped while nothing is chosen, because the total line is drawn only inside the
  // `any` block. There, 0 swaps the count for the all-zero message in the tertiary colour.
  const total = any ? stockTotal(variants) : 0;
  const off = busy;
  // The stock and variants error texts sit in the branch for variants switched on, so turning the
  // switch off hides them even if their flags are still set. The size chips need a group other
  // than NONE, but the grid does not: colours alone can open it.
  return (
    <View testID="product-variants" style={[cardDecoration(theme, 20), styles.card]}>
      <SwitchRow
        testID="product-variants-switch"
        title={t.pfVariantsSwitch}
        subtitle={t.pfVariantsSub}
        value={variants.on}
        onChange={actions.setOn}
        busy={off}
      />
      {!variants.on ? (
        <SwitchRow
          testID="product-stock"
          title={t.pfInStock}
          value={inStock}
          onChange={onInStock}
          busy={off}
        />
      ) : (
        <>
          <Divider />
          <Heading text={t.pfColours} />
          <AppText variant="bodySmall" tone="onSurfaceVariant">
            {t.pfColoursHint}
          </AppText>
          <View testID="form-colors" style={styles.wrap}>
            {ProductColors.all.map((entry) => (
              <ColorChoice
                key={entry.code}
                testID={`form-color-${entry.code}`}
                code={entry.code}
                selected={variants.colors.includes(entry.code)}
                check
                onTap={off ? null : () => actions.toggleColor(entry.code)}
              />
            ))}
          </View>
          {colors.length > 0 ? (
            <AppText testID="form-colors-chosen" variant="bodyMedium" style={styles.chosen}>
              {colors.map((code) => ProductColors.byCode(code)?.nameFor(t.localeName) ?? code).join(', ')}
            </AppText>
          ) : null}
          <Divider />
          <Heading text={t.pfSizes} />
          <View style={styles.wrap}>
            {SIZE_GROUPS.map((group) => (
              <Chip
                key={group}
                testID={`size-group-${group}`}
                label={groupLabel(t, group)}
                selected={variants.sizeGroup === group}
                onPress={off ? undefined : () => actions.setGroup(group)}
              />
            ))}
          </View>
          {variants.sizeGroup !== 'NONE' ? (
            <>
              <AppText variant="bodySmall" tone="onSurfaceVariant" style={styles.hint}>
                {t.pfSizesHint}
              </AppText>
              <View style={styles.wrap}>
                {SizeGroup.sizesOf(variants.sizeGroup).map((size) => (
                  <SizeChip
                    key={size}
                    testID={`form-size-${size}`}
                    size={size}
                    selected={variants.sizes.includes(size)}
                    onTap={off ? null : () => actions.toggleSize(size)}
                  />
                ))}
              </View>
            </>
          ) : null}
          {any ? (
            <>
              <Divider />
              <View style={styles.gridHead}>
                <AppText variant="titleSmall" weight={700} accessibilityRole="header" style={styles.flex}>
                  {t.pfHowMany}
                </AppText>
                <AppButton
                  testID="stock-fill"
                  kind="text"
                  label={t.pfFillAll}
                  onPress={actions.fillAll}
                  disabled={off}
                />
              </View>
              <AppText variant="bodySmall" tone="onSurfaceVariant" style={styles.hintBelow}>
                {t.pfStockHint}
              </AppText>
              {colors.length > 0 ? (
                colors.map((code) => (
                  <StockRow
                    key={code}
                    color={code}
                    sizes={sizes}
                    variants={variants}
                    busy={off}
                    onCell={actions.setCell}
                    photo={variants.colorPhotos.get(code) ?? null}
                    onPhoto={photos.length > 0 ? actions.pickColorPhoto : null}
                  />
                ))
              ) : (
                <StockRow
                  color={null}
                  sizes={sizes}
                  variants={variants}
                  busy={off}
                  onCell={actions.setCell}
                  photo={null}
                  onPhoto={null}
                />
              )}
              <AppText
                testID="stock-total"
                variant="bodyMedium"
                weight={600}
                style={[styles.total, { color: total === 0 ? c.tertiary : c.onSurface }]}
              >
                {total === 0 ? t.pfAllZero : t.pfTotal(total)}
              </AppText>
            </>
          ) : null}
          {variants.stockWrong ? (
            <AppText testID="product-stock-error" variant="bodySmall" tone="error" style={styles.error}>
              {t.pfStockWrong}
            </AppText>
          ) : null}
          {variants.error ? (
            <AppText testID="product-variants-error" variant="bodySmall" tone="error" style={styles.error}>
              {t.pfVariantsError}
            </AppText>
          ) : null}
        </>
      )}
    </View>
  );
}

interface StockRowProps {
  /**
   * Null marks the row for a product with sizes but no colours; the row then has no head, so no
   * dot, name or photo button.
   */
  readonly color: string | null;
  /**
   * An empty list moves the input into the row's head as one wide field. Since that head needs a
   * colour, a null colour together with no sizes would draw an empty box.
   */
  readonly sizes: readonly string[];
  readonly variants: VariantsState;
  readonly busy: boolean;
  readonly onCell: (color: string | null, size: string | null, text: string) => void;
  readonly photo: FormPhoto | null;
  /**
   * Null hides the photo button, whereas `busy` keeps it in view but disabled.
   */
  readonly onPhoto: ((code: string) => void) | null;
}

/**
 * Turns the colour and sizes into cell keys: `cellText` reads the text for a (colour, size) pair,
 * and the field under it reports edits with the same pair. Both must use the same nulls, or a
 * typed amount would land in a different cell from the one displayed.
 */
function StockRow({ color, sizes, variants, busy, onCell, photo, onPhoto }: StockRowProps) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  const name = color === null ? null : colorName(t, color);
  return (
    <View
      testID={`stock-row-${color ?? '_'}`}
      style={[styles.row, { backgroundColor: withOpacity(c.onSurface, 0.04), borderColor: c.outlineVariant }]}
    >
      {color !== null ? (
        <View style={styles.rowHead}>
          <View
            style={[styles.dot, { backgroundColor: swatchFill(theme, color), borderColor: swatchRim(theme) }]}
          />
          <AppText variant="bodyLarge" weight={600} numberOfLines={2} style={styles.flex}>
            {name}
          </AppText>
          {onPhoto !== null ? (
            <ColorPhotoButton code={color} photo={photo} busy={busy} onPress={onPhoto} />
          ) : null}
          {sizes.length === 0 ? (
            <StockField
              color={color}
              size={null}
              wide
              text={cellText(variants, color, null)}
              busy={busy}
              onCell={onCell}
            />
          ) : null}
        </View>
      ) : null}
      {sizes.length > 0 ? (
        <View style={styles.cells}>
          {sizes.map((size) => (
            <View key={size} style={styles.cell}>
              <AppText
                variant="labelMedium"
                tone="onSurfaceVariant"
                numberOfLines={1}
                align="center"
                aria-hidden
              >
                {size}
              </AppText>
              <StockField
                color={color}
                size={size}
                wide={false}
                text={cellText(variants, color, size)}
                busy={busy}
                onCell={onCell}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Memoised on shallow prop equality, which is why it takes the cell's `text` rather than the whole
 * variants object. Typing in one cell then re-renders only the fields whose text changed, as long
 * as `onCell` stays the same function. Theme and language changes still get through, as those come
 * from hooks.
 */
const StockField = memo(function StockField({
  color,
  size,
  wide,
  text,
  busy,
  onCell,
}: {
  readonly color: string | null;
  /**
   * With `color`, this identifies the cell. A null on either side becomes `_` in the test id, so
   * colour RED without sizes gives `stock-RED-_`, and size M without colours gives `stock-_-M`.
   */
  readonly size: string | null;
  readonly wide: boolean;
  /**
   * The raw text, not a number, so an empty field can stay empty and show the 0 placeholder. The
   * number pad is only a keyboard hint: pasted text or a hardware keyboard can bring other
   * characters, and `onCell` gets them unfiltered, limited in length by STOCK_DIGITS.
   */
  readonly text: string;
  readonly busy: boolean;
  readonly onCell: (color: string | null, size: string | null, text: string) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  // Builds the spoken label from whichever parts exist: a colour named Red with size M gives "Red,
  // M", and a size alone gives just "M". The type predicate tells the compiler that the nulls are
  // gone.
  const parts = [color === null ? null : colorName(t, color), size].filter((p): p is string => p !== null);
  return (
    <View
      style={[
        styles.field,
        wide ? styles.fieldWide : null,
        { backgroundColor: busy ? withOpacity(c.onSurface, 0.04) : theme.textField.fill },
      ]}
    >
      <AppTextInput
        testID={`stock-${color ?? '_'}-${size ?? '_'}`}
        value={text}
        onChangeText={(typed) => onCell(color, size, typed)}
        keyboardType="number-pad"
        maxLength={STOCK_DIGITS}
        placeholder="0"
        editable={!busy}
        accessibilityLabel={t.pfPieces(parts.join(', '))}
        style={[styles.fieldInput, busy ? { color: c.onSurfaceVariant } : null]}
      />
      {wide ? (
        <AppText variant="bodyMedium" tone="onSurfaceVariant" style={styles.suffix}>
          {t.pfPcs}
        </AppText>
      ) : null}
    </View>
  );
});

function ColorPhotoButton({
  code,
  photo,
  busy,
  onPress,
}: {
  readonly code: string;
  /**
   * Null shows the add-photo icon. A photo instead fills the button, in a layer that ignores
   * touches so that the press reaches the surface beneath.
   */
  readonly photo: FormPhoto | null;
  readonly busy: boolean;
  /**
   * Receives the colour code, so one shared handler serves all the rows.
   */
  readonly onPress: (code: string) => void;
}) {
  const t = useL10n();
  const c = useTheme().colors;
  return (
    <Surface
      testID={`color-photo-${code}`}
      onPress={() => onPress(code)}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={t.pfColourPhoto}
      style={[styles.photoButton, { backgroundColor: withOpacity(c.primaryContainer, 0.55) }]}
    >
      {photo !== null ? (
        <View pointerEvents="none" style={styles.photoThumb}>
          <PhotoImage photo={photo} testID={`color-photo-${code}-image`} />
        </View>
      ) : (
        addPhotoIcon(20, c.primary)
      )}
    </Surface>
  );
}

/**
 * A cell is 58 wide with gaps of 8, so three take 58 * 3 + 8 * 2 = 190 before wrapping matters. An
 * ordinary field has no width of its own and stretches to its cell; only the wide one sets 96.
 * `minWidth: 0` lets the input shrink below a browser's default input width, and `overflow:
 * 'hidden'` clips the photo to the button's rounded corners.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  flex: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 14 },
  heading: { marginBottom: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  chosen: { marginTop: 8 },
  hint: { marginTop: 12 },
  hintBelow: { marginBottom: 10 },
  gridHead: { flexDirection: 'row', alignItems: 'center' },
  row: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, padding: 12, marginBottom: 10, gap: 10 },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 1 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { width: 58, gap: 4 },
  field: { borderRadius: 10, flexDirection: 'row', alignItems: 'center', height: 40 },
  fieldWide: { width: 96, paddingRight: 10 },
  fieldInput: { flex: 1, minWidth: 0, textAlign: 'center', paddingVertical: 6, paddingHorizontal: 4 },
  suffix: {},
  total: { marginTop: 4 },
  error: { marginTop: 10 },
  photoButton: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photoThumb: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
