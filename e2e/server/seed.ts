import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  DEFAULT_SHOP_CATALOGUE,
  generateCatalogue,
  type CatalogueProduct,
  type ShopCatalogueConfig,
} from './seed-shop';
import {
  adCampaignRecords,
  type AdCampaignRecord,
  type AdCampaignSeed,
  type AdPlacementSeed,
} from './seed-ads';
import { SEED_CATEGORIES, SEED_CITIES } from './seed-masters';

/**
 * The seed's families as `seed.json` holds them, and the state they are built into once per server.
 * Records the server sends as they stand (products, jobs) have the reply's shape;
 * the others point at generated masters by their index (`seed-masters.ts`) and are shaped by the routes.
 */

/** One value per account identifier. */
export type PerAccount<T> = Record<string, T>;

/** One platform setting of the administrators, in the reply's shape. */
export interface AdminSettingSeed {
  key: string;
  value: number;
  default: number;
  min: number;
  max: number;
}

/** A city or a category as administrators keep it, in the reply's shape. */
export interface DirectoryRecord {
  id: number;
  slug: string;
  active: boolean;
  names: { tg: string; ru: string; en: string };
}

export interface PlatformSeed {
  signIn: string[];
  trialDays: number | null;
}

export interface PublicCardValues {
  displayName?: string | null;
  bio?: string | null;
  phone?: string | null;
  cityId?: number | null;
  address?: string | null;
  lat?: number | null;
  lon?: number | null;
  salonName?: string | null;
  /** The administrator has checked the public name: it cannot be changed from the app. */
  displayNameLocked?: boolean;
  /** A master working at home: only they see the address and the point. */
  addressHidden?: boolean;
  /** The salon asks for a phone and an address. */
  salonContactsRequired?: boolean;
  [key: string]: unknown;
}

/** An account: the record's keys plus the test-only "password" and "resetReadyAt". */
export interface AccountRecord {
  id: string;
  phone: string;
  roles: string[];
  name: string | null;
  cityId: number | null;
  language: string | null;
  masterId: string | null;
  avatarId: string | null;
  email: string | null;
  google: boolean;
  apple: boolean;
  seller: boolean;
  password?: string | null;
  resetReadyAt?: string | null;
  personalization?: boolean;
  card?: PublicCardValues;
  /** The code a deletion of this account is refused with ("DELETE_VISIT_IN_PROGRESS", ...). */
  deleteRefusal?: string | null;
  /** When a sign-in made the account on this server; the seeded ones are older than any period. */
  createdAt?: number;
}

export interface MasterSeedConfig {
  count: number;
  seed: number;
}

/** An offer of a generated master's first active service; days count from today. */
export interface OfferSeed {
  id: string;
  kind: 'HOT' | 'MODEL';
  master: number;
  discountPercent: number;
  fromDay: number;
  toDay: number;
  note?: string | null;
}

export interface RepeatSeed {
  master: number;
  daysAgo: number;
}

export interface SalonSeed {
  id: string;
  name: string;
  cityId: number;
  description?: string | null;
  address?: string | null;
  phone?: string | null;
  workHours?: string | null;
  logoId?: string | null;
  photoIds?: string[];
  lat: number;
  lon: number;
  /** Indexes of generated masters. */
  staff: number[];
  /** The check state; a seeded salon without one is verified and listed. */
  verificationStatus?: string;
  rejectionReason?: string | null;
}

export interface InviteSeed {
  id: string;
  salonId: string;
  salonName: string;
  address?: string | null;
}

/** A written product of the catalogue; the generated ones follow it (`seed-shop.ts`). */
export type ProductSeed = CatalogueProduct;

/**
 * A job post as the server sends it, plus the test-only "ownerId" (the author's account, never sent;
 * "mine" is worked out from it per token).
 */
/** A support ticket as kept: its author, its messages and attachments with their ages. */
export interface TicketSeed {
  id: string;
  ownerId: string;
  category: string;
  subject: string;
  status: string;
  resolution?: string | null;
  bookingId?: string | null;
  postId?: string | null;
  reviewId?: string | null;
  minutesAgo: number;
  messages: { fromAdmin: boolean; body: string; minutesAgo: number }[];
  attachments?: { id: string; kind: 'PHOTO' | 'VIDEO' }[];
}

export interface JobSeed {
  id: string;
  kind: string;
  cityId: number;
  title: string;
  body: string;
  contact: string;
  phone: string | null;
  address: string | null;
  location?: { lat: number; lon: number } | null;
  photos: string[];
  createdAt: string;
  ownerId?: string | null;
  hidden?: boolean;
  hiddenReason?: string | null;
}

/** A seller's public page and shop state; the goods count is worked out from the catalogue. */
export interface ShopSellerSeed {
  /** The seller's account identifier. */
  id: string;
  name: string;
  since: string;
  cityId?: number | null;
  avatarId?: string | null;
  address?: string | null;
  location?: { lat: number; lon: number } | null;
  phone?: string | null;
  masterId?: string | null;
  doneOrders?: number;
  /** An unpaid tariff hides the buyers' phones from the seller. */
  tariffPaid?: boolean;
  /** Plain goods made for the seller beyond the written ones, so their list has pages. */
  fillerGoods?: number;
}

/** A seller's application as the server keeps it; the phone is the account's, the documents its own. */
export interface SellerProfileSeed {
  userId: string;
  displayName: string;
  cityId?: number | null;
  /** "DRAFT", "PENDING_REVIEW", "VERIFIED", "REJECTED" or "SUSPENDED". */
  verificationStatus: string;
  rejectionReason?: string | null;
}

/** An order of a product; "can" is worked out per viewer. */
export interface ShopOrderSeed {
  id: string;
  productId: string;
  productName?: string;
  buyerId: string;
  sellerId: string;
  priceDirams: number;
  quantity: number;
  comment: string;
  status: string;
  createdAt: string;
  color?: string | null;
  size?: string | null;
}

export interface AdSeed {
  token: string;
  bannerId: string;
  title: string;
  url: string;
  /** Empty: every city. */
  cityIds: number[];
}

/** A notice to an account, as the server sends it; its time is counted back from the server's clock. */
export interface NoticeSeed {
  kind: string;
  data?: Record<string, unknown>;
  minutesAgo: number;
  /** The data's "startsAt" is the start of the seeded booking its "bookingId" names. */
  startsWithBooking?: boolean;
  read?: boolean;
}

export interface MediaSeed {
  id: string;
  kind: 'PHOTO' | 'VIDEO';
  posterId?: string | null;
  width?: number | null;
  height?: number | null;
  durationMs?: number | null;
}

export interface PostSeed {
  id: string;
  master: number;
  /** Index among that master's services, or null. */
  service: number | null;
  body: string;
  media: MediaSeed[];
  likes: number;
  hoursAgo: number;
  status: string;
  rejectionReason?: string | null;
  /** How many times administrators took the post down before. */
  takedowns?: number;
  /** The service by identifier, for posts a master made (their services may have changed since). */
  serviceId?: string | null;
}

export interface FeedSeed {
  posts: PostSeed[];
  /** That many further posts of masters in every city, older than the written ones. */
  generated?: { count: number; seed: number };
  /** Post identifiers, the newest mark first. */
  liked: PerAccount<string[]>;
  saved: PerAccount<string[]>;
}

export interface ReportRecord {
  id: string;
  by: string;
  targetType: string;
  targetId: string;
  reason: string;
  comment: string | null;
}

/** One message of a seeded conversation; "from" is "client" or "master" (the buyer or the seller). */
export interface ChatMessageSeed {
  from: 'client' | 'master';
  kind: 'TEXT' | 'IMAGE' | 'VIDEO' | 'VOICE';
  body?: string;
  mediaId?: string | null;
  minutesAgo: number;
  /** "SENT", "DELIVERED" or "READ" (the default). */
  state?: string;
}

/** A conversation: a booking's (client and master) or a product talk's (buyer and seller). */
export interface ChatSeed {
  bookingId: string;
  kind: 'BOOKING' | 'SHOP';
  /** Account identifiers of the two parties. */
  clientId: string;
  masterId: string;
  serviceName: string;
  /** The booking's start, in hours from now (negative: in the past). */
  startsInHours: number;
  open: boolean;
  /** The answering side's (the master's, the seller's) tariff is over. */
  tariffOver?: boolean;
  product?: { id: string; name: string; priceDirams: number; coverId?: string | null } | null;
  messages: ChatMessageSeed[];
}

/** A message as the state keeps it: numbered within its conversation, from an account. */
export interface ChatMessageRecord {
  id: number;
  from: string;
  kind: string;
  body: string;
  mediaId: string | null;
  /** Written by a request at this instant; seeded ones count back from now. */
  at: string | null;
  minutesAgo: number;
  state: string;
}

export interface ChatRecord extends Omit<ChatSeed, 'messages'> {
  messages: ChatMessageRecord[];
  /** The parties that block the talk. */
  blockedBy: string[];
}

export interface ChatReportRecord {
  by: string;
  bookingId: string;
  messageId: number | null;
  reason: string;
}

/**
 * A booking of a generated master, with its times counted from the moment the bookings are first read
 * after a start or a reset (by the state's clock), so seeded visits are always as near as the seed says.
 */
export interface BookingSeed {
  id: string;
  /** Index of the generated master. */
  master: number;
  /** The client's account; null for a visit the master entered by hand. */
  client: string | null;
  /** Indexes among that master's services; the first names the booking. */
  services: number[];
  status: string;
  kind?: 'CLIENT' | 'MANUAL' | 'BLOCK';
  /** Minutes from now to the start (negative: in the past). */
  startsInMin: number;
  guestName?: string | null;
  guestPhone?: string | null;
  note?: string | null;
  discountPercent?: number | null;
  finalPriceDirams?: number | null;
  prepaymentDirams?: number | null;
  paidDirams?: number;
  refundedDirams?: number;
}

/** A review as the server holds it. */
export interface ReviewRecord {
  id: string;
  bookingId: string;
  masterId: string;
  clientId: string;
  rating: number;
  body: string;
  createdAt: number;
  edited: boolean;
}

/** A master's regular clients, who are asked no prepayment. */
export interface TrustSeed {
  master: number;
  clients: string[];
}

/** A booking as the server holds it: the reply's keys, with its services by identifier. */
export interface BookingRecord {
  id: string;
  status: string;
  kind: 'CLIENT' | 'MANUAL' | 'BLOCK';
  masterId: string;
  clientId: string | null;
  guestName: string | null;
  guestPhone: string | null;
  note: string | null;
  serviceIds: string[];
  discountPercent: number | null;
  finalPriceDirams: number | null;
  prepaymentDirams: number | null;
  paidDirams: number;
  refundedDirams: number;
  /** Epoch milliseconds. */
  startsAt: number;
  endsAt: number;
  createdAt: number;
  responseDeadline: number | null;
  paymentDeadline: number | null;
  disputeReason: string | null;
}

/** A payment order: what it pays for ("BOOKING" and a booking identifier, say) and who pays it. */
export interface PaymentRecord {
  id: string;
  purpose: string;
  ref: string;
  accountId: string;
  amountDirams: number;
  status: 'PENDING' | 'SUCCEEDED' | 'FAILED';
}

/** One weekday of a master's usual week, as the schedule calls send it. */
export interface ScheduleDaySeed {
  weekday: number;
  startMin: number;
  endMin: number;
  breaks?: { startMin: number; endMin: number }[];
}

/**
 * The masters' own workspace: usual weeks (a master without one works 09:00–18:00 on the weekdays it has
 * free time), the salon each owning account runs (its staff may be acted for), and private client notes.
 */
export type TariffCode = 'NONE' | 'TRIAL' | 'PAID' | 'EXPIRED';

/** A verification document of a seeded master, shown from a file of `media/`. */
export interface ModerationDocumentSeed {
  id: string;
  kind: 'PASSPORT' | 'PROOF';
  /** The media file's name without its extension. */
  file: string;
}

/**
 * What waits for the administrators' checks at the start: masters sent for the check (each a desk profile
 * of its account, with documents), salons sent for the check (each owned by an account), and marks on
 * feed posts (earlier takedowns, open reports).
 */
export interface ModerationSeed {
  masters: {
    /** The profile's identifier, the one the queue acts on. */
    id: string;
    accountId: string;
    phone: string;
    displayName: string;
    cityId: number;
    documents: ModerationDocumentSeed[];
  }[];
  salons: (SalonSeed & { ownerId: string })[];
  /** By post identifier: earlier takedowns, and users' reports still open besides those sent since. */
  postMarks: Record<string, { takedowns?: number; openReports?: number }>;
}

/** The tariff, the top placement plans on sale and the bills of seeded masters. */
export interface DeskSeed {
  tariffPriceDirams: number;
  vipPlans: { days: number; priceDirams: number; oldPriceDirams?: number }[];
  /** By account; the ends in days from the clock at the first read. A seeded master not named here is paid for 20 days. */
  billing: PerAccount<{ state: TariffCode; untilDays?: number | null; vipUntilDays?: number | null }>;
}

/** A master profile made on the desk by a new master. */
export interface DeskProfileRecord {
  id: string;
  displayName: string;
  bio: string | null;
  address: string | null;
  cityId: number;
  workplaceType: 'SALON' | 'HOME';
  features: string[];
  experienceYears: number | null;
  hideAddress: boolean;
  verificationStatus: 'DRAFT' | 'PENDING_REVIEW' | 'REJECTED' | 'SUSPENDED' | 'VERIFIED';
  rejectionReason: string | null;
}

/** A bill with its ends in epoch milliseconds. */
export interface DeskBillingRecord {
  state: TariffCode;
  until: number | null;
  vipUntil: number | null;
}

/** The desk's data: the seed and what requests add (profiles, bills, documents, own offers). */
export interface DeskData extends DeskSeed {
  profiles: PerAccount<DeskProfileRecord>;
  /** A seeded master's changed working details. */
  edits: PerAccount<Partial<DeskProfileRecord>>;
  bills: PerAccount<DeskBillingRecord>;
  documents: { id: string; kind: 'PASSPORT' | 'PROOF'; purpose: 'MASTER' | 'SELLER'; owner: string }[];
  offers: {
    id: string;
    kind: 'HOT' | 'MODEL';
    masterId: string;
    serviceId: string;
    discountPercent: number;
    validFrom: string;
    validTo: string;
    note: string | null;
  }[];
}

export interface WorkspaceSeed {
  schedules: { master: number; days: ScheduleDaySeed[] }[];
  /** The salon identifier by the owner's account. */
  salonOwners: PerAccount<string>;
  notes: { master: number; client: string; note: string }[];
}

/** What a generated master's public page adds to the generated profile. */
export interface MasterPageSeed {
  phone?: string | null;
  bio?: string | null;
  verificationStatus?: string;
  shopSellerId?: string | null;
}

/** One place in a master's live queue: an app user's ("accountId") or a guest the master added. */
export interface QueueEntrySeed {
  id: string;
  name: string | null;
  accountId?: string | null;
  status: 'WAITING' | 'CALLED';
}

export interface LiveQueueSeed {
  open: boolean;
  entries: QueueEntrySeed[];
}

/** Sign-in codes by phone and password tickets, with their expiry in epoch milliseconds. */
export interface AuthPending {
  codes: Record<string, { code: string; tries: number; expiresAt: number }>;
  tickets: Record<string, { accountId: string; tries: number; expiresAt: number }>;
}

/** The whole of `seed.json`, one top-level key per family. */
/** One entry of the administrators' journal, as the server sends it. */
export interface JournalEntryJson {
  id: number;
  action: string;
  targetType: string;
  targetId?: string;
  at: string;
  adminName?: string;
  adminPhone?: string;
  details?: Record<string, unknown>;
}

/** The administrators' work: masters' tariffs, blocks, suspensions and the journal. */
export interface AdminWorkSeed {
  /** A master's tariff end by master identifier (ISO time). */
  tariffs: Record<string, string>;
  /** Blocked accounts: the reason by account identifier. */
  blocked: Record<string, string>;
  /** Suspended masters: the reason by master identifier. */
  suspended: Record<string, string>;
  /** How many older journal entries are generated under the written ones. */
  journalGenerated: number;
  /** The written entries, newest first. */
  journal: JournalEntryJson[];
}

/** A salon member's tariff. */
export type MemberTariffCode = 'TRIAL' | 'PAID' | 'EXPIRED';

/** One seeded membership; times in days from the first read. */
export interface StaffMemberSeed {
  id: string;
  /** Index of the generated master. */
  master: number;
  status: string;
  self?: boolean;
  tariffState?: MemberTariffCode | null;
  tariffUntilDays?: number | null;
  /** Since when the master works in the salon (negative: in the past); none for one who never did. */
  sinceDays?: number | null;
  /** When the master stopped working there. */
  untilDays?: number | null;
}

export interface StaffBookSeed {
  salonId: string;
  monthlyDirams: number;
  members: StaffMemberSeed[];
}

/** The seed of the owner's staff pages: its accounts, salons, owners, books and the staff's bookings. */
export interface SalonStaffSeed {
  /** Added to "accounts". */
  accounts: AccountRecord[];
  /** Added to "salons". */
  salons: SalonSeed[];
  /** Added to "workspace.salonOwners". */
  owners: PerAccount<string>;
  books: StaffBookSeed[];
  /** Added to "bookings". */
  bookings: BookingSeed[];
}

export interface MemberRecord {
  id: string;
  master: number;
  status: string;
  self: boolean;
  tariffState: MemberTariffCode | null;
  tariffUntil: number | null;
  since: number | null;
  until: number | null;
}

export interface StaffBook {
  salonId: string;
  monthlyDirams: number;
  members: MemberRecord[];
}

export interface Seed {
  platform: PlatformSeed;
  /** The platform settings with their bounds and defaults. */
  adminSettings: AdminSettingSeed[];
  adminWork: AdminWorkSeed;
  accounts: AccountRecord[];
  /** The profile's accounts (an administrator, public cards, refused deletions), added to "accounts". */
  profileAccounts: AccountRecord[];
  /** The accounts of the notices and the security screen, added to "accounts". */
  noticeAccounts: AccountRecord[];
  masterSeed: MasterSeedConfig;
  /** Favourite masters by account. */
  favorites: PerAccount<string[]>;
  /** Favourite goods by account: catalogue product identifiers, newest last. */
  productFavorites: PerAccount<string[]>;
  offers: OfferSeed[];
  repeats: PerAccount<RepeatSeed[]>;
  /** By city identifier, or "all" when no city is asked: indexes of generated masters. */
  recommended: Record<string, number[]>;
  salons: SalonSeed[];
  salonInvites: PerAccount<InviteSeed[]>;
  /** The salon each master account works in. */
  salonMemberships: PerAccount<string>;
  products: ProductSeed[];
  /** The goods of the product page's sellers, appended to the catalogue. */
  shopGoods: ProductSeed[];
  /** More goods of the seeded seller, for the product form: taken down, declined, and with variants it cannot show. */
  productFormGoods: ProductSeed[];
  shopSellers: ShopSellerSeed[];
  /** Seller applications by account; a seller account without one counts as checked. */
  sellerProfiles: SellerProfileSeed[];
  shopOrders: ShopOrderSeed[];
  /** How the generated catalogue is made. */
  shopCatalogue: ShopCatalogueConfig;
  jobs: JobSeed[];
  /** Support tickets of every account, newest first; dispute tickets are added when a dispute opens. */
  supportTickets: TicketSeed[];
  /** By placement ("HOME_BANNER", ...). */
  ads: Record<string, AdSeed>;
  /** The advertisers' banner campaigns, newest first. */
  adCampaigns: AdCampaignSeed[];
  /** The places banners can be bought for, with their tariffs. */
  adPlacements: AdPlacementSeed[];
  /** Each account's notices, newest first; the bell counts the unread ones among them. */
  notices: PerAccount<NoticeSeed[]>;
  feed: FeedSeed;
  chats: ChatSeed[];
  bookings: BookingSeed[];
  trustedClients: TrustSeed[];
  workspace: WorkspaceSeed;
  /** By index of a generated master. */
  masterPages: Record<string, MasterPageSeed>;
  /** By index of a generated master; a master without one has a closed, empty queue. */
  liveQueues: Record<string, LiveQueueSeed>;
  /** Days each account waits on, by master identifier: {date: service identifiers}. */
  visitWaitlist: PerAccount<Record<string, Record<string, string[]>>>;
  desk: DeskSeed;
  /** The owner's staff pages: accounts, salons, owners and bookings added to theirs, and the staff books. */
  salonStaff: SalonStaffSeed;
  moderation: ModerationSeed;
}

/** The state's data: the seed built out (every post written and generated), plus what requests add. */
export interface StateData extends Omit<
  Seed,
  'feed' | 'chats' | 'profileAccounts' | 'noticeAccounts' | 'desk' | 'adCampaigns' | 'adminWork'
> {
  desk: DeskData;
  /** The campaigns with their dates made from the seed's day counts. */
  adCampaigns: AdCampaignRecord[];
  /** The cities and categories, from the generated masters' ones; administrators add and change them. */
  directories: { cities: DirectoryRecord[]; categories: DirectoryRecord[] };
  /** The administrators' tariffs, blocks and suspensions; their journal is `journal`. */
  adminWork: Omit<AdminWorkSeed, 'journal'>;
  /** The one journal of every administrator's action, in the order written: the seed's entries, then the new. */
  journal: JournalEntryJson[];
  feed: Omit<FeedSeed, 'generated'>;
  chats: ChatRecord[];
  chatReports: ChatReportRecord[];
  reports: ReportRecord[];
  authPending: AuthPending;
  /** The seeded bookings made real at their first read (null until then), and those made since. */
  bookingRecords: BookingRecord[] | null;
  payments: PaymentRecord[];
  reviews: ReviewRecord[];
  /** The seeded staff books made real at their first read (null until then), as requests change them. */
  staffBooks: StaffBook[] | null;
}

export const DEFAULT_SEED = path.join(__dirname, 'seed.json');
export const DEFAULT_MASTER_SEED: MasterSeedConfig = { count: 300, seed: 7 };

const loaded = new Map<string, Seed>();

/** The seed file, read once per process. */
export function loadSeed(file = DEFAULT_SEED): Seed {
  let seed = loaded.get(file);
  if (seed === undefined) {
    seed = JSON.parse(readFileSync(file, 'utf8')) as Seed;
    loaded.set(file, seed);
  }
  return seed;
}

const PHOTOS = ['photo-1', 'photo-2', 'photo-3', 'photo-4', 'photo-5', 'photo-6'];
const BODIES = [
  'Fresh work of today.',
  'Soft nude tones for every day.',
  'Before and after.',
  'A bright look for a holiday.',
  '',
  'Thank you for your trust!',
  'Natural and neat.',
];

function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** The written posts, then `generated.count` older ones spread over the masters. */
function allPosts(feed: FeedSeed, masterCount: number): PostSeed[] {
  const posts = [...feed.posts];
  const cfg = feed.generated;
  if (cfg === undefined || cfg.count <= 0) return posts;
  const rnd = lcg(cfg.seed);
  const oldest = Math.max(0, ...posts.map((p) => p.hoursAgo));
  for (let i = 0; i < cfg.count; i++) {
    const photos = 1 + Math.floor(rnd() * 3);
    const first = Math.floor(rnd() * PHOTOS.length);
    posts.push({
      id: `70570000-0000-4000-8000-${(1000 + i).toString(16).padStart(12, '0')}`,
      master: (i * 7 + 3) % masterCount,
      service: rnd() < 0.6 ? 0 : null,
      body: BODIES[i % BODIES.length],
      media: Array.from({ length: photos }, (_, k) => ({
        id: PHOTOS[(first + k) % PHOTOS.length],
        kind: 'PHOTO' as const,
        width: 480,
        height: 600,
      })),
      likes: Math.floor(rnd() * 40),
      hoursAgo: oldest + 6 * (i + 1),
      status: 'PUBLISHED',
    });
  }
  return posts;
}

/** Plain goods of the sellers that ask for them: one kind, in stock, no variants. */
function fillerGoods(sellers: readonly ShopSellerSeed[]): ProductSeed[] {
  return sellers.flatMap((seller, k) =>
    Array.from({ length: seller.fillerGoods ?? 0 }, (_, i) => ({
      id: `9f100000-0000-4000-8${k.toString().padStart(3, '0')}-${(i + 1).toString(16).padStart(12, '0')}`,
      name: `Hair tie no. ${i + 1}`,
      priceDirams: 1000 + i * 100,
      oldPriceDirams: null,
      categoryId: 8,
      photos: [`photo-${(i % 6) + 1}`],
      sellerName: seller.name,
      sellerId: seller.id,
      inStock: true,
      bestseller: false,
      cityId: seller.cityId ?? 1,
      addedRank: 50_000 - i,
      score: 0,
    })),
  );
}

function chatRecord(seed: ChatSeed): ChatRecord {
  const { messages, ...rest } = seed;
  return {
    ...rest,
    tariffOver: seed.tariffOver ?? false,
    product: seed.product ?? null,
    blockedBy: [],
    messages: messages.map((m, i) => ({
      id: i + 1,
      from: m.from === 'client' ? seed.clientId : seed.masterId,
      kind: m.kind,
      body: m.body ?? '',
      mediaId: m.mediaId ?? null,
      at: null,
      minutesAgo: m.minutesAgo,
      state: m.state ?? 'READ',
    })),
  };
}

/** Every index of a generated master the seed uses, with where it is used. */
function masterRefs(data: StateData): [number, string][] {
  const refs: [number, string][] = [];
  for (const o of data.offers) refs.push([o.master, `offer ${o.id}`]);
  for (const [id, list] of Object.entries(data.repeats))
    for (const r of list) refs.push([r.master, `repeat of ${id}`]);
  for (const [key, list] of Object.entries(data.recommended))
    for (const i of list) refs.push([i, `recommended ${key}`]);
  for (const s of data.salons) for (const i of s.staff) refs.push([i, `staff of salon ${s.id}`]);
  for (const b of data.salonStaff.books) for (const m of b.members) refs.push([m.master, `member ${m.id}`]);
  for (const p of data.feed.posts) refs.push([p.master, `post ${p.id}`]);
  for (const b of data.bookings) refs.push([b.master, `booking ${b.id}`]);
  for (const t of data.trustedClients) refs.push([t.master, 'trusted clients']);
  for (const w of data.workspace.schedules) refs.push([w.master, 'a schedule']);
  for (const n of data.workspace.notes) refs.push([n.master, 'a client note']);
  for (const key of Object.keys(data.masterPages)) refs.push([Number(key), `master page ${key}`]);
  for (const key of Object.keys(data.liveQueues)) refs.push([Number(key), `live queue ${key}`]);
  return refs;
}

/** Puts what waits for the administrators' checks where the desk, the salons and the feed keep it. */
function addModeration(data: StateData): void {
  const m = data.moderation;
  for (const master of m.masters) {
    data.desk.profiles[master.accountId] = {
      id: master.id,
      displayName: master.displayName,
      bio: null,
      address: null,
      cityId: master.cityId,
      workplaceType: 'SALON',
      features: [],
      experienceYears: null,
      hideAddress: false,
      verificationStatus: 'PENDING_REVIEW',
      rejectionReason: null,
    };
    for (const d of master.documents) {
      data.desk.documents.push({ id: d.id, kind: d.kind, purpose: 'MASTER', owner: master.accountId });
    }
  }
  for (const { ownerId, ...salon } of m.salons) {
    data.salons.push(salon);
    data.workspace.salonOwners[ownerId] = salon.id;
  }
  for (const post of data.feed.posts) {
    const n = m.postMarks[post.id]?.takedowns;
    if (n !== undefined) post.takedowns = n;
  }
}

/**
 * Builds the seed into the state's data, once per server; absent families start empty. Fails at once when
 * the seed names a generated master that does not exist, rather than on the first request that reads it.
 */
/** The seed's administrators' work with its written journal entries (newest first there) taken out, oldest first. */
function adminData(work: AdminWorkSeed | undefined): Pick<StateData, 'adminWork' | 'journal'> {
  const { journal = [], ...rest } = work ?? { tariffs: {}, blocked: {}, suspended: {}, journalGenerated: 0 };
  return { adminWork: rest, journal: [...journal].reverse() };
}

export function buildData(seed: Partial<Seed>, masterCount: number): StateData {
  const s = structuredClone(seed);
  const feed = s.feed ?? { posts: [], liked: {}, saved: {} };
  const staff: Partial<SalonStaffSeed> = s.salonStaff ?? {};
  const data: StateData = {
    platform: s.platform ?? { signIn: ['phone'], trialDays: null },
    adminSettings: s.adminSettings ?? [],
    directories: {
      cities: SEED_CITIES.map((c) => ({ id: c.id, slug: c.slug, active: true, names: { ...c.names } })),
      categories: SEED_CATEGORIES.map((c) => ({
        id: c.id,
        slug: c.slug,
        active: true,
        names: { ...c.names },
      })),
    },
    ...adminData(s.adminWork),
    accounts: [
      ...(s.accounts ?? []),
      ...(s.profileAccounts ?? []),
      ...(s.noticeAccounts ?? []),
      ...(staff.accounts ?? []),
    ],
    masterSeed: s.masterSeed ?? DEFAULT_MASTER_SEED,
    favorites: s.favorites ?? {},
    productFavorites: s.productFavorites ?? {},
    offers: s.offers ?? [],
    repeats: s.repeats ?? {},
    recommended: s.recommended ?? {},
    salons: [...(s.salons ?? []), ...(staff.salons ?? [])],
    salonInvites: s.salonInvites ?? {},
    salonMemberships: s.salonMemberships ?? {},
    products: [
      // The written goods are the newest and come first among the recommended.
      ...(s.products ?? []).map((p, i) => ({ addedRank: 100_000 + i, score: 10_000 - i, ...p })),
      ...(s.shopGoods ?? []).map((p, i) => ({ addedRank: 90_000 + i, score: 9_000 - i, ...p })),
      ...(s.productFormGoods ?? []).map((p, i) => ({ addedRank: 80_000 + i, score: 0, ...p })),
      ...fillerGoods(s.shopSellers ?? []),
      ...generateCatalogue(s.shopCatalogue ?? DEFAULT_SHOP_CATALOGUE),
    ],
    shopGoods: [],
    productFormGoods: [],
    shopSellers: s.shopSellers ?? [],
    sellerProfiles: s.sellerProfiles ?? [],
    shopOrders: s.shopOrders ?? [],
    shopCatalogue: s.shopCatalogue ?? DEFAULT_SHOP_CATALOGUE,
    jobs: s.jobs ?? [],
    supportTickets: s.supportTickets ?? [],
    ads: s.ads ?? {},
    adCampaigns: adCampaignRecords(s.adCampaigns ?? [], Date.now()),
    adPlacements: s.adPlacements ?? [],
    notices: s.notices ?? {},
    feed: { posts: allPosts(feed, masterCount), liked: feed.liked ?? {}, saved: feed.saved ?? {} },
    chats: (s.chats ?? []).map(chatRecord),
    chatReports: [],
    bookings: [...(s.bookings ?? []), ...(staff.bookings ?? [])],
    trustedClients: s.trustedClients ?? [],
    workspace: {
      schedules: s.workspace?.schedules ?? [],
      salonOwners: { ...(s.workspace?.salonOwners ?? {}), ...(staff.owners ?? {}) },
      notes: s.workspace?.notes ?? [],
    },
    masterPages: s.masterPages ?? {},
    liveQueues: s.liveQueues ?? {},
    desk: {
      tariffPriceDirams: s.desk?.tariffPriceDirams ?? 0,
      vipPlans: s.desk?.vipPlans ?? [],
      billing: s.desk?.billing ?? {},
      profiles: {},
      edits: {},
      bills: {},
      documents: [],
      offers: [],
    },
    reports: [],
    authPending: { codes: {}, tickets: {} },
    bookingRecords: null,
    payments: [],
    visitWaitlist: s.visitWaitlist ?? {},
    reviews: [],
    salonStaff: { accounts: [], salons: [], owners: {}, books: staff.books ?? [], bookings: [] },
    staffBooks: null,
    moderation: {
      masters: s.moderation?.masters ?? [],
      salons: s.moderation?.salons ?? [],
      postMarks: s.moderation?.postMarks ?? {},
    },
  };
  addModeration(data);
  const bad = masterRefs(data).find(([i]) => !Number.isInteger(i) || i < 0 || i >= masterCount);
  if (bad) throw new Error(`seed: ${bad[1]} names generated master ${bad[0]}, of ${masterCount}`);
  return data;
}
