// Every endpoint family attaches its methods to ApiClient when imported here; the ones the first
// screens do not use are fetched at their first call.
import '@/api/endpoints/auth';
import '@/api/endpoints/platform';
import '@/api/endpoints/account';
import '@/api/endpoints/directories';
import '@/api/later';

export { fetchEndpointsAhead } from '@/api/later';
export * from '@/api/api-client';
export * from '@/api/failures';
export * from '@/api/records';
export * from '@/api/wire';
export type { ManualBookingInput, OfferInput } from '@/api/endpoints/workspace';
export type { ProductInput, ProductOrderInput, ProductQuery } from '@/api/endpoints/shop';
export type { JobInput, JobQuery } from '@/api/endpoints/jobs';
export type { DisputeDecision } from '@/api/endpoints/admin';
export type { TicketInput } from '@/api/endpoints/support';
