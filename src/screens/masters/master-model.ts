import type { MasterCard, MasterProfile, ServiceItem } from '@velmira/core';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/ui/use-latest';
import type { Lookups } from '@/session/lookups';
import type { Session } from '@/session/session';

/** The page's header scrolls under its toolbar once scrolled past this many points. */
export const COLLAPSE_AFTER = 154;
export const HEADER_HEIGHT = 210;
export const TOOLBAR_HEIGHT = 56;

/** What the header shows: the profile's values, else the opener's card, else nothing yet. */
export interface HeaderValues {
  readonly name: string;
  readonly rating: number;
  readonly count: number;
  readonly categoryId: number | null;
}

export function headerValues(
  profile: MasterProfile | null,
  card: Pick<MasterCard, 'displayName' | 'rating' | 'reviewsCount' | 'categoryIds'> | null,
): HeaderValues {
  const first = profile !== null && profile.services.length > 0 ? profile.services[0].categoryId : null;
  return {
    name: profile?.displayName ?? card?.displayName ?? '',
    rating: profile?.rating ?? card?.rating ?? 0,
    count: profile?.reviewsCount ?? card?.reviewsCount ?? 0,
    categoryId: first ?? (card != null && card.categoryIds.length > 0 ? card.categoryIds[0] : null),
  };
}

/** Whether the page counts as scrolled past its header: strictly more than 154 points. */
export function isCollapsed(offset: number): boolean {
  return offset > COLLAPSE_AFTER;
}

/**
 * Only a master the marketplace has checked says "Identity verified": the page opens by link for any
 * master, and the public profile tells the status.
 */
export function showsVerified(profile: Pick<MasterProfile, 'verificationStatus'> | null): boolean {
  return profile?.verificationStatus === 'VERIFIED';
}

/** The services/goods switch is offered only to a master who sells and has goods. */
export function sellsGoods(profile: Pick<MasterProfile, 'goodsCount' | 'shopSellerId'>): boolean {
  return profile.goodsCount > 0 && profile.shopSellerId != null;
}

/** The services a client can book here: those the master has not switched off, in the server's order. */
export function bookableServices(profile: Pick<MasterProfile, 'services'>): readonly ServiceItem[] {
  return profile.services.filter((s) => s.active);
}

/** On a narrow phone (in text-scaled points) a service's price goes under its duration. */
export function priceUnder(width: number, fontScale: number): boolean {
  return width / (fontScale > 0 ? fontScale : 1) < 320;
}

/** The lookups' slug of a category, none for an unknown one. */
export function slugOf(lookups: Pick<Lookups, 'slugOf'>, categoryId: number | null): string | null {
  return categoryId === null ? null : lookups.slugOf(categoryId);
}

export interface MasterProfileLoad {
  readonly profile: MasterProfile | null;
  /** The failure of the last load while no profile is shown. */
  readonly error: unknown;
  readonly refreshing: boolean;
  /** Loads again; a failure while a profile is shown changes nothing visible. */
  load(): Promise<void>;
  refresh(): Promise<void>;
  retry(): void;
}

/**
 * The master's profile, after the lookups of the session's language. Every reply is applied as it
 * arrives, so the last one to arrive is shown; a reload never clears what is shown.
 */
export function useMasterProfile(session: Session, id: string): MasterProfileLoad {
  const [profile, setProfile] = useState<MasterProfile | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    try {
      await session.lookups.ensure(session.locale);
      const reply = await session.api.master(id);
      if (!mounted.current) return;
      setProfile(reply);
      setError(null);
    } catch (e) {
      if (mounted.current) setError(e);
    }
  }, [session, id]);

  const loadRef = useLatest(load);
  useEffect(() => {
    mounted.current = true;
    void loadRef.current();
    return () => {
      mounted.current = false;
    };
  }, [id, loadRef]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [load]);

  const retry = useCallback(() => {
    setError(null);
    void load();
  }, [load]);

  return { profile, error: profile === null ? error : null, refreshing, load, refresh, retry };
}
