// Every endpoint family attaches its methods to ApiClient when imported here.
import './endpoints/auth';
import './endpoints/platform';
import './endpoints/account';
import './endpoints/workspace';
import './endpoints/shop';
import './endpoints/jobs';
import './endpoints/ads';
import './endpoints/admin';
import './endpoints/support';
import './endpoints/directories';
import './endpoints/bookings';
import './endpoints/chats';
import './endpoints/salons';

export * from './api-client';
export * from './failures';
export * from './records';
export * from './wire';
export type { ManualBookingInput, OfferInput } from './endpoints/workspace';
export type { ProductInput, ProductOrderInput, ProductQuery } from './endpoints/shop';
export type { JobInput, JobQuery } from './endpoints/jobs';
export type { DisputeDecision } from './endpoints/admin';
export type { TicketInput } from './endpoints/support';
