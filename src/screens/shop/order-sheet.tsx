/*
 * Lets a buyer set the quantity and a note for one chosen variant, sends the order and closes with
 * the outcome. `send` builds the request body once and uses the same object twice: for the order
 * call, and for recognising the order among the buyer's own through `orderMade`. A sold-out
 * refusal closes the sheet and goes to the caller, while other failures are shown in place and
 * leave the sheet ready for another attempt.
 */
import { shopOrderTotal } from '@velmira/core';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { isApiFailure, type ApiFailure } from '@/api/failures';
import { madeOrFoundNew } from '@/api/lost-reply';
import type { Product, ShopOrder } from '@/api/records/shop';
import { failureText } from '@/format/failure-text';
import { moneyText } from '@/format/money-text';
import { useSessionRead } from '@/session/session-scope';
import { withOpacity } from '@/theme/color-scheme';
import { withWeight } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { FormField } from '@/widgets/form-field';
import type { CloseOverlay } from '@/widgets/overlay';
import { showSheet } from '@/widgets/sheet';
import { variantLine } from '@/widgets/shop-variants';
import { mostOf, type Choice } from './product-rules';

/**
 * Applies to the text as typed, before the trimming, so spaces at the ends count towards it.
 */
export const ORDER_NOTE_MAX = 300;

/** What the sheet closes with: the order made, or the refusal of a sold-out choice. */
export type OrderOutcome = ShopOrder | ApiFailure;

/** The body the order call gets: colour and size only for a product with variants, the note trimmed. */
export function orderInput(product: Product, choice: Choice, quantity: number, note: string) {
  // Empty stock marks a product without variants; colour and size are then null whatever the
  // choice holds. A note of " ring twice " is sent as "ring twice", and one of spaces alone as an
  // empty string.
  const variants = !product.stock.isEmpty;
  return {
    quantity,
    comment: note.trim(),
    color: variants ? choice.color : null,
    size: variants ? choice.size : null,
  };
}

// How long before the request an order it made may be dated: the server's clock is known to the second.
const _MADE_WITHIN_MS = 60_000;

/**
 * The order a request made, among the buyer's own: a new one of this product as it was asked for,
 * dated since `since` (server time), so an earlier order of the same is not taken for it.
 */
export function orderMade(
  orders: readonly ShopOrder[],
  product: Product,
  input: ReturnType<typeof orderInput>,
  since: number,
): ShopOrder | null {
  // The fields are compared strictly, so `input` must be the very body that was sent, with its
  // trimmed note and its nulls. With `since` at 12:00:30, an order dated 11:59:30 still matches
  // and one dated a second earlier does not. The first match in the list wins.
  return (
    orders.find(
      (o) =>
        !o.selling &&
        o.status === 'NEW' &&
        o.productId === product.id &&
        o.quantity === input.quantity &&
        o.comment === input.comment &&
        o.color === input.color &&
        o.size === input.size &&
        o.createdAt.getTime() >= since - _MADE_WITHIN_MS,
    ) ?? null
  );
}

/** Opens the order sheet; answers the order, a "SOLD_OUT" refusal, or undefined when dismissed. */
export function showOrderSheet(product: Product, choice: Choice): Promise<OrderOutcome | undefined> {
  // A sold-out refusal arrives as a resolved value and not as a rejection, so the caller has to
  // tell an order from an ApiFailure.
  return showSheet<OrderOutcome>((close) => <OrderSheet product={product} choice={choice} close={close} />, {
    fullHeight: true,
    testID: 'order-sheet',
  });
}

/**
 * Colour and size are fixed while the sheet is open; only the quantity and the note can change.
 */
export function OrderSheet({
  product,
  choice,
  close,
}: {
  readonly product: Product;
  readonly choice: Choice;
  readonly close: CloseOverlay<OrderOutcome>;
}) {
  const t = useL10n();
  const theme = useTheme();
  const session = useSessionRead();
  const c = theme.colors;
  const [note, setNote] = useState('');
  const [quantity, setQuantity] = useState(1);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The upper bound for the quantity. For a product with variants, a bound of 3 or less is also
  // shown as the number left.
  const most = mostOf(product.stock, choice);
  const variants = !product.stock.isEmpty;
  const line = variantLine(t, choice.color, choice.size);
  // Null for a price that is not above zero. This hides the total and also turns the send button
  // off.
  const total = product.priceDirams > 0 ? shopOrderTotal(product.priceDirams, quantity) : null;

  const send = async () => {
    if (busy) return;
    setBusy(true);
    setError(null);
    try {
      const input = orderInput(product, choice, quantity, note);
      // Taken before the request and on the server's clock, because it is compared with the
      // order's `createdAt`. A device clock that is minutes off would let in older orders or miss
      // the new one.
      const since = session.api.serverNow();
      // Given a way to list the buyer's orders, the request itself and a test for the fresh ones,
      // so a request whose reply was lost can still end with the order it made.
      const order = await madeOrFoundNew(
        () => session.api.shopOrders(),
        () => session.api.orderProduct(product.id, input),
        (fresh) => orderMade(fresh, product, input, since),
      );
      // Busy stays set while the sheet goes.
      if (mounted.current) close(order);
    } catch (e) {
      if (!mounted.current) return;
      // Another attempt with the same choice would not help, so the refusal is handed to the
      // caller. Busy stays set here too, as the sheet is closing.
      if (isApiFailure(e) && e.code === 'SOLD_OUT') {
        close(e);
        return;
      }
      // The note and the quantity are kept, so the buyer can send again without filling anything
      // in.
      setBusy(false);
      setError(e);
    }
  };

  // Makes both quantity buttons. Their handlers clamp as well, because a second quick press can
  // come before the render that disables the button: with `most` at 3 and a quantity of 2, two
  // presses give 3 and then min(3, 4), which is 3 again.
  const stepper = (label: string, testID: string, enabled: boolean, onPress: () => void) => (
    <Surface
      testID={testID}
      onPress={onPress}
      disabled={!enabled}
      accessibilityLabel={label}
      style={[styles.step, { backgroundColor: withOpacity(c.secondaryContainer, enabled ? 1 : 0.45) }]}
    >
      <AppText
        style={[
          withWeight(theme.text.titleLarge, 600),
          { color: enabled ? c.onSecondaryContainer : withOpacity(c.onSurface, 0.38) },
        ]}
      >
        {label}
      </AppText>
    </Surface>
  );

  // With taps set to 'handled', a press on a button works while the keyboard is open; by default
  // the first tap would only close the keyboard.
  return (
    <ScrollView
      testID="order-sheet-body"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.body}
    >
      <AppText numberOfLines={2} variant="titleMedium" weight={700}>
        {product.name}
      </AppText>
      {line !== null && line !== '' ? (
        <AppText testID="order-variant" variant="bodyMedium" tone="onSurfaceVariant" style={styles.gap4}>
          {line}
        </AppText>
      ) : null}
      <View style={[styles.qtyRow, styles.gap14]}>
        <View style={styles.grow}>
          <AppText variant="bodyLarge">{t.orderQuantity}</AppText>
          {variants && most <= 3 ? (
            <AppText testID="order-left" variant="bodySmall" weight={600} style={[{ color: c.tertiary }]}>
              {t.productLeft(most)}
            </AppText>
          ) : null}
        </View>
        {stepper('\u2212', 'qty-minus', !busy && quantity > 1, () => setQuantity((q) => Math.max(1, q - 1)))}
        <AppText testID="qty" align="center" variant="titleMedium" weight={700} style={[styles.qty]}>
          {String(quantity)}
        </AppText>
        {stepper('+', 'qty-plus', !busy && quantity < most, () => setQuantity((q) => Math.min(most, q + 1)))}
      </View>
      {total !== null ? (
        <AppText
          testID="order-total"
          variant="titleMedium"
          weight={700}
          style={[styles.gap8, { color: c.primary }]}
        >
          {t.orderTotal(moneyText(t, total))}
        </AppText>
      ) : null}
      <View style={styles.gap12}>
        <FormField
          testID="order-comment"
          label={t.orderNote}
          value={note}
          onChangeText={setNote}
          maxLength={ORDER_NOTE_MAX}
          counter
          editable={!busy}
          lines={{ min: 1, max: 3 }}
        />
      </View>
      <AppText variant="bodySmall" tone="onSurfaceVariant">
        {t.orderExplain}
      </AppText>
      {error !== null ? (
        <AppText testID="order-error" variant="bodyMedium" style={[styles.gap10, { color: c.error }]}>
          {failureText(t, error)}
        </AppText>
      ) : null}
      <AppButton
        testID="order-send"
        label={t.orderSend}
        disabled={busy || total === null}
        onPress={() => void send()}
        style={styles.gap14}
      />
    </ScrollView>
  );
}

/**
 * A radius of 22 on a 44 by 44 box makes the step buttons round. The fixed width of `qty` keeps
 * them in place when the number goes from 9 to 10.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 16, alignItems: 'stretch' },
  gap4: { marginTop: 4 },
  gap8: { marginTop: 8 },
  gap10: { marginTop: 10 },
  gap12: { marginTop: 12 },
  gap14: { marginTop: 14 },
  grow: { flex: 1 },
  qtyRow: { flexDirection: 'row', alignItems: 'center' },
  qty: { width: 44 },
  step: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
