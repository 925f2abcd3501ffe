import { normalizePhone, type City, type JsonObject } from '@velmira/core';

import type { AppLocalizations } from '@l10n';
import type { PublicCard } from '@/api/records/public-card';
import type { Salon } from '@/api/records/salons';
import type { IconName } from '@/art/icons';

export const NAME_MAX = 100;
export const ADDRESS_MAX = 300;
export const PHONE_MAX = 30;
export const HOURS_MAX = 200;
export const DESCRIPTION_MAX = 2000;
export const MAX_SALON_PHOTOS = 10;

export interface StatusLook {
  readonly icon: IconName;
  readonly text: string;
  /** Only a draft or a declined salon can be sent for a check. */
  readonly canSubmit: boolean;
}

/** What the status card shows for the server's verification code; an unknown code reads as a draft. */
export function statusLook(
  t: AppLocalizations,
  salon: Pick<Salon, 'verificationStatus' | 'rejectionReason'>,
): StatusLook {
  switch (salon.verificationStatus) {
    case 'PENDING_REVIEW':
      return { icon: 'hourglass', text: t.ownerStatusPending, canSubmit: false };
    case 'REJECTED': {
      const reason = salon.rejectionReason?.trim() ?? '';
      return { icon: 'info', text: t.ownerStatusRejected(reason === '' ? '—' : reason), canSubmit: true };
    }
    case 'SUSPENDED':
      return { icon: 'cancel', text: t.ownerStatusSuspended, canSubmit: false };
    case 'VERIFIED':
      return { icon: 'verified', text: t.ownerStatusVerified, canSubmit: false };
    case 'DRAFT':
      return { icon: 'event-note', text: t.ownerStatusDraft, canSubmit: true };
    default:
      return { icon: 'event-note', text: t.ownerStatusDraft, canSubmit: false };
  }
}

export interface SalonValues {
  readonly name: string;
  readonly description: string;
  readonly address: string;
  readonly phone: string;
  readonly workHours: string;
  readonly cityId: number | null;
}

export function initialSalonValues(salon: Salon | null): SalonValues {
  return {
    name: salon?.name ?? '',
    description: salon?.description ?? '',
    address: salon?.address ?? '',
    phone: salon?.phone ?? '',
    workHours: salon?.workHours ?? '',
    cityId: salon?.cityId ?? null,
  };
}

export type SalonFieldError = 'fill' | 'invalid';

export interface SalonErrors {
  readonly name?: SalonFieldError;
  readonly city?: SalonFieldError;
  readonly phone?: SalonFieldError;
}

/**
 * The checks of a save. In create mode the city must be one of the loaded ones: a choice the list does not
 * hold shows an empty field, so it is no choice.
 */
export function salonErrors(values: SalonValues, creating: boolean, cities: readonly City[]): SalonErrors {
  const errors: { name?: SalonFieldError; city?: SalonFieldError; phone?: SalonFieldError } = {};
  if (values.name.trim() === '') errors.name = 'fill';
  if (creating) {
    if (!cities.some((c) => c.id === values.cityId)) errors.city = 'fill';
    const phone = values.phone.trim();
    if (phone !== '' && normalizePhone(phone) === null) errors.phone = 'invalid';
  }
  return errors;
}

export function hasSalonErrors(errors: SalonErrors): boolean {
  return errors.name !== undefined || errors.city !== undefined || errors.phone !== undefined;
}

/** The body of a save: texts trimmed and sent even when empty; the place only when creating. */
export function salonSaveBody(values: SalonValues, creating: boolean): JsonObject {
  const body: Record<string, string | number | null> = {
    name: values.name.trim(),
    description: values.description.trim(),
  };
  if (creating) {
    body.cityId = values.cityId;
    body.address = values.address.trim();
    body.phone = values.phone.trim();
  }
  body.workHours = values.workHours.trim();
  return body as JsonObject;
}

/** The public card fills only what is still empty: a typed address, phone or chosen city stays. */
export function prefillFromCard(
  values: SalonValues,
  card: Pick<PublicCard, 'address' | 'phone' | 'cityId'>,
): Partial<SalonValues> {
  const patch: { address?: string; phone?: string; cityId?: number } = {};
  if (values.address === '' && card.address != null && card.address !== '') patch.address = card.address;
  if (values.phone === '' && card.phone != null && card.phone !== '') patch.phone = card.phone;
  if (values.cityId === null && card.cityId != null) patch.cityId = card.cityId;
  return patch;
}

/** The city when none is chosen yet: the session's, else the first loaded, else none. */
export function fallbackCity(
  chosen: number | null,
  sessionCity: number | null,
  cities: readonly City[],
): number | null {
  if (chosen !== null) return chosen;
  if (sessionCity !== null) return sessionCity;
  return cities[0]?.id ?? null;
}

/** How many more photos fit. */
export function photoRoom(held: number): number {
  return Math.max(0, MAX_SALON_PHOTOS - held);
}
