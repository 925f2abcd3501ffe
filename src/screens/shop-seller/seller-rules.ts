import type { AppLocalizations } from '@l10n';
import type { SellerApplication } from '@/api/records/shop';
import type { ShopStanding } from '@/api/records/shop-admin-results';
import type { ColorScheme } from '@/theme/color-scheme';

/** The sales list reloads quietly this often while it is shown. */
export const SALES_REFRESH_MS = 20_000;

/** The longest shop name the application takes. */
export const SELLER_NAME_MAX = 80;

export type SellerTab = 'goods' | 'sales';

/** Whether the standing opens the seller's tabs: a seller whose tariff ran out still sees them. */
export function sellsNow(standing: ShopStanding): boolean {
  return standing.canSell || standing.tariffOver;
}

/** The add button shows on the goods tab only, and never while the tariff is over. */
export function showsAddButton(tab: SellerTab, tariffOver: boolean): boolean {
  return tab === 'goods' && !tariffOver;
}

/** The status tag of an own product; no status reads as on sale, an unknown one too but in error colours. */
export function ownStatusLook(
  t: AppLocalizations,
  c: ColorScheme,
  status: string | null,
): { text: string; background: string; foreground: string } {
  switch (status ?? 'PUBLISHED') {
    case 'PENDING':
      return { text: t.myShopPending, background: c.tertiaryContainer, foreground: c.onTertiaryContainer };
    case 'PUBLISHED':
      return { text: t.myShopOnSale, background: c.primaryContainer, foreground: c.onPrimaryContainer };
    case 'REJECTED':
      return { text: t.myShopDeclined, background: c.errorContainer, foreground: c.onErrorContainer };
    case 'HIDDEN':
      return { text: t.myShopHidden, background: c.errorContainer, foreground: c.onErrorContainer };
    default:
      return { text: t.myShopOnSale, background: c.errorContainer, foreground: c.onErrorContainer };
  }
}

/** The reason line of a product, only for a reason with something in it. */
export function reasonLine(t: AppLocalizations, reason: string | null): string | null {
  return reason != null && reason !== '' ? t.myShopReason(reason) : null;
}

/**
 * What the application shows: a spinner until the first load ends, the failure of that load (so an
 * application on file is never overwritten unseen), a notice for a pending or suspended one, else
 * the form — saved while an application exists and is not being changed.
 */
export type ApplicationView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'pending' }
  | { readonly kind: 'suspended' }
  | { readonly kind: 'form'; readonly saved: boolean; readonly rejected: boolean };

export function applicationView(
  loaded: boolean,
  failed: boolean,
  application: SellerApplication | null,
  editing: boolean,
): ApplicationView {
  if (!loaded) return { kind: 'loading' };
  if (failed) return { kind: 'failed' };
  const status = application?.verificationStatus ?? null;
  if (status === 'PENDING_REVIEW') return { kind: 'pending' };
  if (status === 'SUSPENDED') return { kind: 'suspended' };
  return { kind: 'form', saved: application !== null && !editing, rejected: status === 'REJECTED' };
}

/** The save button: the edit mode, not busy, a name with more than blanks. */
export function canSave(name: string, busy: boolean): boolean {
  return !busy && name.trim() !== '';
}

/** "Send for a check": not busy and at least one document shown. */
export function canSubmit(documents: number, busy: boolean): boolean {
  return !busy && documents > 0;
}
