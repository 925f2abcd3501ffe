import type { MasterProfile, ServiceItem } from '@velmira/core';

import { catalogueFor, type AppLocalizations } from '@l10n';
import type { Offer } from '@/api/records/offers';
import { openPage } from '@/navigation/pages';
import type { Lookups } from '@/session/lookups';
import type { Session } from '@/session/session';
import { showFailure, showToast } from '@/ui/toast';

/** What a road to booking needs of the session. */
export interface BookingSession {
  readonly locale: Session['locale'];
  readonly lookups: Pick<Lookups, 'ensure' | 'slugOf'>;
  readonly api: { master(masterId: string): Promise<MasterProfile> };
}

export interface BookingRoad {
  readonly masterId: string;
  /** The services to book, in order; the first is the main one. */
  readonly serviceIds: readonly string[];
  readonly offer?: Offer | null;
  /**
   * Only the master's active services may be booked (tiles, "book again", offers); a post's service
   * is offered even when the master has switched it off.
   */
  readonly activeOnly: boolean;
  /** Said when none of the services is left, before the master's page opens instead. */
  readonly goneText?: (t: AppLocalizations) => string;
  /** The art of the slot page; the first service's category's by default. */
  readonly slug?: string | null;
  /** Whether the place that asked is still on screen; when it is not, nothing more happens. */
  readonly stillShown?: () => boolean;
  /** Waits for the master's page to close when it opens instead; a post's card does not wait. */
  readonly waitForMaster?: boolean;
}

/**
 * Every "book this": reads the master's profile, then opens the slot page with the services still
 * offered, or the master's page when none is. Done when the opened page closes or the failure shows.
 */
export async function openBooking(session: BookingSession, road: BookingRoad): Promise<void> {
  // The catalogue of the moment of the tap, before any wait.
  const t = catalogueFor(session.locale);
  const shown = road.stillShown ?? (() => true);
  try {
    await session.lookups.ensure(session.locale);
    const profile = await session.api.master(road.masterId);
    if (!shown()) return;
    const chosen: ServiceItem[] = [];
    for (const id of road.serviceIds) {
      const found = profile.services.find((s) => s.id === id && (!road.activeOnly || s.active));
      if (found !== undefined) chosen.push(found);
    }
    if (chosen.length === 0) {
      if (road.goneText !== undefined) showToast(road.goneText(t));
      const master = openPage('Master', { id: road.masterId });
      if (road.waitForMaster !== false) await master;
      return;
    }
    const [first, ...extras] = chosen;
    await openPage('Slot', {
      profile,
      service: first,
      extras,
      offer: road.offer ?? null,
      slug: road.slug !== undefined ? road.slug : session.lookups.slugOf(first.categoryId),
    });
  } catch (e) {
    if (shown()) showFailure(e);
  }
}
