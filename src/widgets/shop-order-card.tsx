/*
 * Draws one shop order as a card and maps its server codes to words, colours and buttons. The card
 * asks orderStatusLook for the pill, orderPartyLine for the other side's name and
 * orderActionButton for each code in `can`. A tap only reports the order and the code through
 * onAction; nothing here changes the order, so a new status shows when the parent passes a new
 * record. Unknown codes are tolerated: such a status gives an empty text and such an action no
 * button.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@l10n';
import { useL10n } from '@l10n/context';
import type { ShopOrder } from '@/api/records/shop';
import { dateTimeText } from '@/format/date-text';
import { moneyText } from '@/format/money-text';
import type { ColorScheme } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';
import { AppText } from '@/ui/text';
import { AppButton, type ButtonKind } from '@/ui/buttons';
import { cardDecoration } from '@/widgets/master-tile';
import { ShopTag } from '@/widgets/product-tile';
import { RemoteImage } from '@/widgets/remote-image';
import { variantLine } from '@/widgets/shop-variants';

/** The status words of an order and its pill's colours; an unknown status reads as nothing. */
export function orderStatusLook(
  t: AppLocalizations,
  c: ColorScheme,
  status: string,
): { text: string; background: string; foreground: string } {
  // Each background is paired with its own "on" colour from the scheme; change them together to
  // keep the text readable.
  switch (status) {
    case 'NEW':
      return { text: t.orderStatusNew, background: c.tertiaryContainer, foreground: c.onTertiaryContainer };
    case 'ACCEPTED':
      return {
        text: t.orderStatusAccepted,
        background: c.primaryContainer,
        foreground: c.onPrimaryContainer,
      };
    // Same colours as ACCEPTED, so only the words tell the two apart.
    case 'DONE':
      return { text: t.orderStatusDone, background: c.primaryContainer, foreground: c.onPrimaryContainer };
    case 'DECLINED':
      return { text: t.orderStatusDeclined, background: c.errorContainer, foreground: c.onErrorContainer };
    case 'CANCELLED':
      return { text: t.orderStatusCancelled, background: c.errorContainer, foreground: c.onErrorContainer };
    // The return type needs colours even when there is no text, so the error pair fills in.
    default:
      return { text: '', background: c.errorContainer, foreground: c.onErrorContainer };
  }
}

/** The button of an action code; null for a code the app does not know, which is not offered. */
export function orderActionButton(
  t: AppLocalizations,
  code: string,
): { label: string; kind: ButtonKind; key: string } | null {
  // `key` is a testID prefix, not a React key: the card appends the order's id, so "order-accept-"
  // with id 17 becomes "order-accept-17". The steps that move an order forward are filled, the
  // ones that end it are outlined.
  switch (code) {
    case 'accept':
      return { label: t.orderAccept, kind: 'filled', key: 'order-accept-' };
    case 'done':
      return { label: t.orderDone, kind: 'filled', key: 'order-done-' };
    case 'decline':
      return { label: t.orderDecline, kind: 'outlined', key: 'order-decline-' };
    case 'cancel':
      return { label: t.orderCancel, kind: 'outlined', key: 'order-cancel-' };
    // The caller must handle null, which lets the server send further codes without breaking the
    // card.
    default:
      return null;
  }
}

/** "Buyer: Name" for the seller, "Seller: Name" for the buyer. */
export function orderPartyLine(t: AppLocalizations, order: ShopOrder): string {
  // orderBuyer is joined to the name directly, so the translation must carry its own colon and
  // space, while the seller's line adds ": " itself. A null or empty buyer name falls back to the
  // general word for a client.
  if (order.selling) {
    const name = order.buyerName ?? '';
    return t.orderBuyer + (name === '' ? t.orderClient : name);
  }
  // A null seller name leaves just the word and the colon.
  return `${t.orderSellerWord}: ${order.sellerName ?? ''}`;
}

function ShopOrderCardView({
  order,
  onAction,
}: {
  /**
   * Replace the record rather than changing it in place: the memo below compares props by identity
   * and would skip the redraw.
   */
  readonly order: ShopOrder;
  /**
   * Should be a stable function, since a new one on each parent render makes the memo redraw every
   * card.
   */
  readonly onAction: (order: ShopOrder, code: string) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  const look = orderStatusLook(t, c, order.status);
  // Null when the order has neither colour nor size, and the line is then left out; one of them
  // alone still gives a line.
  const line = variantLine(t, order.color, order.size);
  // Only the seller's card shows a phone, and null and empty both count as none, so no blank
  // selectable row appears.
  const phone =
    order.selling && order.buyerPhone !== null && order.buyerPhone !== '' ? order.buyerPhone : null;
  // The parts testers look up carry the order's id in their testIDs, which keeps them distinct
  // when several cards share a screen. Optional rows are left out entirely rather than drawn
  // empty, so they take no space.
  return (
    <View testID={`shop-order-${order.id}`} style={[cardDecoration(theme, 20), styles.card]}>
      <View style={styles.top}>
        <View style={styles.cover}>
          <RemoteImage mediaId={order.coverId} thumb fit="cover" />
        </View>
        <View style={styles.text}>
          <AppText numberOfLines={2} variant="titleSmall" weight={700}>
            {order.productName}
          </AppText>
          <AppText variant="bodySmall" style={styles.gap2}>
            {t.orderQuantityLine(order.quantity, moneyText(t, order.priceDirams))}
          </AppText>
          {line !== null ? (
            <AppText testID={`order-variant-${order.id}`} variant="bodySmall" weight={600}>
              {line}
            </AppText>
          ) : null}
          <AppText variant="bodyMedium" weight={700}>
            {t.orderTotal(moneyText(t, order.totalDirams))}
          </AppText>
        </View>
      </View>
      <View style={styles.pill}>
        <ShopTag
          testID={`order-status-${order.id}`}
          text={look.text}
          background={look.background}
          foreground={look.foreground}
        />
      </View>
      <AppText testID={`order-party-${order.id}`} variant="bodyMedium" style={styles.gap8}>
        {orderPartyLine(t, order)}
      </AppText>
      {phone !== null ? (
        <AppText
          testID={`order-phone-${order.id}`}
          selectable
          variant="titleSmall"
          weight={700}
          style={[{ color: c.primary }]}
        >
          {phone}
        </AppText>
      ) : null}
      {order.contactHidden ? (
        <AppText testID={`order-contact-hidden-${order.id}`} variant="bodySmall" style={{ color: c.error }}>
          {t.orderContactHidden}
        </AppText>
      ) : null}
      {order.comment !== '' ? (
        <AppText testID={`order-note-${order.id}`} variant="bodySmall" style={styles.gap4}>
          {`«${order.comment}»`}
        </AppText>
      ) : null}
      <AppText variant="bodySmall" tone="onSurfaceVariant">
        {dateTimeText(t, order.createdAt)}
      </AppText>
      {order.can.length > 0 ? (
        <View style={styles.actions}>
          {order.can.map((code) => {
            // Buttons follow the order of `can`. The code is the React key, so a code must not
            // occur twice in one order.
            const button = orderActionButton(t, code);
            // If no code is known, the actions view is still drawn, with nothing inside but its
            // top margin.
            if (button === null) return null;
            return (
              <AppButton
                key={code}
                testID={button.key + order.id}
                kind={button.kind}
                label={button.label}
                onPress={() => onAction(order, code)}
                style={styles.action}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/** One shop order, drawn for the buyer or the seller by its `selling` flag; its buttons are exactly `can`. */
export const ShopOrderCard = memo(ShopOrderCardView);

/**
 * The card stretches its children to full width; the pill opts out with `flex-start` to stay as
 * wide as its text. The cover needs `overflow: 'hidden'` for its rounded corners to clip the
 * image.
 */
const styles = StyleSheet.create({
  card: { padding: 12, alignItems: 'stretch' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  cover: { width: 64, height: 64, borderRadius: 14, overflow: 'hidden' },
  text: { flex: 1, marginLeft: 12 },
  gap2: { marginTop: 2 },
  gap4: { marginTop: 4 },
  gap8: { marginTop: 8 },
  pill: { marginTop: 10, alignSelf: 'flex-start' },
  actions: { marginTop: 4 },
  action: { marginTop: 6 },
});
