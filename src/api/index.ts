// Every endpoint family attaches its methods to ApiClient when imported here.
import '@/api/endpoints/auth';
import '@/api/endpoints/platform';
import '@/api/endpoints/account';
import '@/api/endpoints/workspace';
import '@/api/endpoints/shop';
import '@/api/endpoints/jobs';
import '@/api/endpoints/ads';
import '@/api/endpoints/admin';
import '@/api/endpoints/support';
import '@/api/endpoints/directories';
import '@/api/endpoints/bookings';
import '@/api/endpoints/chats';
import '@/api/endpoints/salons';

export * from '@/api/api-client';
export * from '@/api/failures';
export * from '@/api/records';
export * from '@/api/wire';
export type { ManualBookingInput, OfferInput } from '@/api/endpoints/workspace';
export type { ProductInput, ProductOrderInput, ProductQuery } from '@/api/endpoints/shop';
export type { JobInput, JobQuery } from '@/api/endpoints/jobs';
export type { DisputeDecision } from '@/api/endpoints/admin';
export type { TicketInput } from '@/api/endpoints/support';
