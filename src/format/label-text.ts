import type { BookingStatus } from '@velmira/core';

import type { AppLocalizations } from '@l10n';
import type { FeatureLabels } from '@l10n/areas/formats';

/** The label of a booking status. */
export function statusText(t: AppLocalizations, status: BookingStatus): string {
  return t.bookingStatusLabels[status.name];
}

/** The label of a master feature code; a code the app does not know is shown as it is. */
export function featureText(t: AppLocalizations, code: string): string {
  return Object.prototype.hasOwnProperty.call(t.featureLabels, code)
    ? t.featureLabels[code as keyof FeatureLabels]
    : code;
}
