import { randomBytes } from 'node:crypto';

import { expireIfDue, materialise } from './booking-records';
import { Clock } from './clock';
import { generateMasters, type SeedMaster, type SeedService } from './seed-masters';
import {
  DEFAULT_MASTER_SEED,
  buildData,
  type AccountRecord,
  type AdSeed,
  type AuthPending,
  type ChatRecord,
  type ShopOrderSeed,
  type ShopSellerSeed,
  type ChatReportRecord,
  type BookingRecord,
  type InviteSeed,
  type NoticeSeed,
  type JobSeed,
  type TicketSeed,
  type LiveQueueSeed,
  type MasterPageSeed,
  type OfferSeed,
  type PaymentRecord,
  type PerAccount,
  type PlatformSeed,
  type AdminSettingSeed,
  type DirectoryRecord,
  type JournalEntryJson,
  type PostSeed,
  type ProductSeed,
  type SellerProfileSeed,
  type StaffBook,
  type StaffBookSeed,
  type RepeatSeed,
  type ReviewRecord,
  type ModerationSeed,
  type ReportRecord,
  type SalonSeed,
  type Seed,
  type StateData,
  type DeskData,
  type WorkspaceSeed,
} from './seed';
import type { AdCampaignRecord, AdPlacementSeed } from './seed-ads';

export { DEFAULT_SEED, loadSeed, type Seed, type StateData } from './seed';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  authorized: boolean;
  status: number;
}

const DAY_MS = 24 * 3600_000;

/** The seeded books made real at a read, their times counted from `now`. */
function materialiseBooks(seed: readonly StaffBookSeed[], now: number): StaffBook[] {
  const at = (days: number | null | undefined) => (days == null ? null : now + days * DAY_MS);
  return seed.map((b) => ({
    salonId: b.salonId,
    monthlyDirams: b.monthlyDirams,
    members: b.members.map((m) => ({
      id: m.id,
      master: m.master,
      status: m.status,
      self: m.self ?? false,
      tariffState: m.tariffState ?? null,
      tariffUntil: at(m.tariffUntilDays),
      since: at(m.sinceDays),
      until: at(m.untilDays),
    })),
  }));
}

/**
 * In-memory state of the stand-in server. The seed is built once (the generated masters, every post);
 * `reset` goes back to that build. Route files reach their families through the accessors below.
 */
export class State {
  /** The families, as `GET /__test/state` shows them; the accessors are the way in for routes. */
  data: StateData;
  log: LoggedRequest[] = [];
  /** Access token lifetime in seconds; tests shorten it to force renewals. */
  accessTtlSeconds = 900;
  /** Paths (as "METHOD /v1/...") that answer a forced failure, for failure journeys. */
  failures = new Map<
    string,
    { status: number; code: string; times: number; details?: Record<string, unknown> }
  >();
  /**
   * Paths (as "METHOD /v1/...") whose next `times` requests are carried out but never answered: the
   * connection is cut after the work, as when a reply is lost on the way.
   */
  droppedReplies = new Map<string, number>();
  /** The server's time; `now()` reads it. */
  readonly clock = new Clock();
  private readonly built: StateData;
  private readonly generated: readonly SeedMaster[];
  private access = new Map<string, { accountId: string; expiresAt: number }>();
  // Uploaded files live beside the data, so the state's view does not carry their bytes.
  private uploaded = new Map<string, { data: Buffer; type: string; owner?: string }>();
  private refresh = new Map<string, string>();
  /** Services as their masters changed them, by master; the generated ones until the first change. */
  private editedServices = new Map<string, SeedService[]>();
  /** The refresh token issued with each access token, so one device can be told from the others. */
  private pairs = new Map<string, string>();

  constructor(seed: Partial<Seed>) {
    const cfg = seed.masterSeed ?? DEFAULT_MASTER_SEED;
    // Never changed by a request, so shared across resets.
    this.generated = Object.freeze(generateMasters(cfg.count, cfg.seed));
    this.built = buildData(seed, this.generated.length);
    this.data = structuredClone(this.built);
  }

  /** The current time in epoch milliseconds, as the clock gives it. */
  now(): number {
    return this.clock.now();
  }

  reset(): void {
    this.data = structuredClone(this.built);
    this.log = [];
    this.access.clear();
    this.refresh.clear();
    this.pairs.clear();
    this.failures.clear();
    this.droppedReplies.clear();
    this.uploaded.clear();
    this.editedServices.clear();
    this.heldLines.clear();
    this.accessTtlSeconds = 900;
    this.clock.real();
  }

  // Tokens

  /** Issues a token pair; the reply shape of every sign-in and renewal. */
  issueTokens(accountId: string): { accessToken: string; refreshToken: string; accessExpiresAt: string } {
    const accessToken = 'at-' + randomBytes(16).toString('hex');
    const refreshToken = 'rt-' + randomBytes(16).toString('hex');
    const expiresAt = this.now() + this.accessTtlSeconds * 1000;
    this.access.set(accessToken, { accountId, expiresAt });
    this.refresh.set(refreshToken, accountId);
    this.pairs.set(accessToken, refreshToken);
    return { accessToken, refreshToken, accessExpiresAt: new Date(expiresAt).toISOString() };
  }

  /** The account of a live access token, else null. */
  accountOfAccess(token: string | undefined): string | null {
    if (!token) return null;
    const hit = this.access.get(token);
    if (!hit || hit.expiresAt <= this.now()) return null;
    return hit.accountId;
  }

  /** Uses up a refresh token (rotation); the account, or null when unknown. */
  takeRefresh(token: string): string | null {
    const accountId = this.refresh.get(token) ?? null;
    if (accountId) this.refresh.delete(token);
    return accountId;
  }

  dropRefresh(token: string): void {
    this.refresh.delete(token);
  }

  /** Signs an account out of every device. */
  dropAllTokens(accountId: string): void {
    this.dropOtherTokens(accountId, null);
  }

  /** Signs an account out of every device but the one holding `keptAccess` (and its refresh token). */
  dropOtherTokens(accountId: string, keptAccess: string | null): void {
    const keptRefresh = keptAccess === null ? undefined : this.pairs.get(keptAccess);
    for (const [k, v] of this.access) {
      if (v.accountId === accountId && k !== keptAccess) {
        this.access.delete(k);
        this.pairs.delete(k);
      }
    }
    for (const [k, v] of this.refresh) if (v === accountId && k !== keptRefresh) this.refresh.delete(k);
  }

  // Families: auth, platform, account

  authPending(): AuthPending {
    return this.data.authPending;
  }

  adminSettings(): AdminSettingSeed[] {
    return this.data.adminSettings;
  }

  directories(kind: 'cities' | 'categories'): DirectoryRecord[] {
    return this.data.directories[kind];
  }

  /** The administrators' journal as written, oldest first (routes/admin-people.ts appends and serves it). */
  journal(): JournalEntryJson[] {
    return this.data.journal;
  }

  platform(): PlatformSeed {
    return this.data.platform;
  }

  accounts(): AccountRecord[] {
    return this.data.accounts;
  }

  account(id: string | null): AccountRecord | undefined {
    return id === null ? undefined : this.data.accounts.find((a) => a.id === id);
  }

  /** The account's favourite masters, newest last. */
  favorites(accountId: string): string[] {
    return (this.data.favorites[accountId] ??= []);
  }

  /** The account's favourite goods by product identifier, newest last. */
  productFavorites(accountId: string): string[] {
    return (this.data.productFavorites[accountId] ??= []);
  }

  // Families: directories (masters, offers, salons, feed, ad slots)

  masters(): readonly SeedMaster[] {
    if (this.editedServices.size === 0) return this.generated;
    return this.generated.map((m) => this.withServices(m));
  }

  master(id: string | null | undefined): SeedMaster | undefined {
    const m = id == null ? undefined : this.generated.find((x) => x.id === id);
    return m && this.withServices(m);
  }

  /** A generated master by the index the seed names it with (checked when the seed was built). */
  masterAt(index: number): SeedMaster {
    return this.withServices(this.generated[index]);
  }

  /** The master's services to change in place; every later read of the master sees them. */
  servicesOf(masterId: string): SeedService[] {
    let list = this.editedServices.get(masterId);
    if (list === undefined) {
      list = [...(this.generated.find((m) => m.id === masterId)?.services ?? [])];
      this.editedServices.set(masterId, list);
    }
    return list;
  }

  private withServices(m: SeedMaster): SeedMaster {
    const edited = this.editedServices.get(m.id);
    return edited === undefined ? m : { ...m, services: edited };
  }

  offers(): OfferSeed[] {
    return this.data.offers;
  }

  repeats(accountId: string): RepeatSeed[] {
    return this.data.repeats[accountId] ?? [];
  }

  /** The picks for a city, or for no city with null. */
  recommended(cityId: number | null): number[] {
    return this.data.recommended[cityId === null ? 'all' : String(cityId)] ?? [];
  }

  salons(): SalonSeed[] {
    return this.data.salons;
  }

  /** Every post, written and generated, in the seed's order. */
  posts(): PostSeed[] {
    return this.data.feed.posts;
  }

  /** The posts an account liked or kept, newest first; created when absent. */
  marks(kind: 'liked' | 'saved', accountId: string): string[] {
    return (this.data.feed[kind][accountId] ??= []);
  }

  /** House ads by placement. */
  ads(): Record<string, AdSeed> {
    return this.data.ads;
  }

  /** Every advertiser's banner campaigns, newest first. */
  adCampaigns(): AdCampaignRecord[] {
    return this.data.adCampaigns;
  }

  adPlacements(): AdPlacementSeed[] {
    return this.data.adPlacements;
  }

  // Families: salons, shop, jobs, bookings

  salonInvites(accountId: string): InviteSeed[] {
    return (this.data.salonInvites[accountId] ??= []);
  }

  salonMemberships(): PerAccount<string> {
    return this.data.salonMemberships;
  }

  /** The owners' staff books; the seeded ones made at the first read after a start or reset. */
  staffBooks(): StaffBook[] {
    return (this.data.staffBooks ??= materialiseBooks(this.data.salonStaff.books, this.now()));
  }

  products(): ProductSeed[] {
    return this.data.products;
  }

  shopSellers(): ShopSellerSeed[] {
    return this.data.shopSellers;
  }

  sellerProfiles(): SellerProfileSeed[] {
    return this.data.sellerProfiles;
  }

  shopOrders(): ShopOrderSeed[] {
    return this.data.shopOrders;
  }

  jobs(): JobSeed[] {
    return this.data.jobs;
  }

  /** Support tickets of every account, newest first. */
  tickets(): TicketSeed[] {
    return this.data.supportTickets;
  }

  /** Files uploaded through "/v1/master/media", by media identifier. */
  uploads(): Map<string, { data: Buffer; type: string; owner?: string }> {
    return this.uploaded;
  }

  /** The account's notices, or undefined when the seed gives it none. */
  notices(accountId: string): NoticeSeed[] | undefined {
    return this.data.notices[accountId];
  }

  /** The unread notices among the account's notices (shared with the live line's hello). */
  unreadNotices(accountId: string): number {
    return (this.notices(accountId) ?? []).filter((n) => !n.read).length;
  }

  reports(): ReportRecord[] {
    return this.data.reports;
  }

  // Family: conversations

  chats(): ChatRecord[] {
    return this.data.chats;
  }

  chat(bookingId: string): ChatRecord | undefined {
    return this.data.chats.find((c) => c.bookingId === bookingId);
  }

  chatReports(): ChatReportRecord[] {
    return this.data.chatReports;
  }

  /** The account's unread messages: those of its conversations sent by the other party and not read. */
  unreadMessages(accountId: string): number {
    let n = 0;
    for (const c of this.data.chats) {
      if (c.clientId !== accountId && c.masterId !== accountId) continue;
      for (const m of c.messages) if (m.from !== accountId && m.state !== 'READ') n++;
    }
    return n;
  }

  /** Sends a live event to every line of an account (set by the server); the lines reached. */
  pushLive: (accountId: string, event: unknown) => number = () => 0;

  /** Accounts whose live lines are refused until released (the fallback fetch journeys). */
  readonly heldLines = new Set<string>();

  // Family: bookings and payment orders

  /**
   * Every booking; the seeded ones are made at the first read after a start or a reset, their times counted
   * from the clock then. Requests and payments past their deadline have expired by the time they are read.
   */
  bookings(): BookingRecord[] {
    const records = (this.data.bookingRecords ??= materialise(
      this.data.bookings,
      this.generated,
      this.now(),
    ));
    for (const b of records) expireIfDue(b, this.now());
    return records;
  }

  booking(id: string): BookingRecord | undefined {
    return this.bookings().find((b) => b.id === id);
  }

  /** The master counts the client as a regular: no prepayment is asked. */
  trusted(masterId: string, clientId: string | null): boolean {
    if (clientId === null) return false;
    return this.data.trustedClients.some(
      (t) => this.generated[t.master]?.id === masterId && t.clients.includes(clientId),
    );
  }

  payments(): PaymentRecord[] {
    return this.data.payments;
  }

  /** Marks or unmarks a client as one of the master's regulars. */
  setTrusted(masterId: string, clientId: string, on: boolean): void {
    const index = this.generated.findIndex((m) => m.id === masterId);
    let entry = this.data.trustedClients.find((t) => t.master === index);
    if (!entry) {
      entry = { master: index, clients: [] };
      this.data.trustedClients.push(entry);
    }
    entry.clients = entry.clients.filter((c) => c !== clientId);
    if (on) entry.clients.push(clientId);
  }

  // Family: the master's workspace

  /** Usual weeks, salon owners and client notes, as requests change them. */
  desk(): DeskData {
    return this.data.desk;
  }

  workspace(): WorkspaceSeed {
    return this.data.workspace;
  }

  // Families: a master's public page and live queue

  /** The index of a generated master, or -1. */
  masterIndex(id: string): number {
    return this.generated.findIndex((m) => m.id === id);
  }

  /** What the seed adds to a generated master's public page. */
  masterPage(index: number): MasterPageSeed {
    return this.data.masterPages[String(index)] ?? {};
  }

  /** A generated master's live queue; closed and empty until the master opens it. */
  liveQueue(index: number): LiveQueueSeed {
    return (this.data.liveQueues[String(index)] ??= { open: false, entries: [] });
  }

  // Family: the wait list and reviews

  /** The days the account waits on at the master: {date: service identifiers}. */
  waitlist(accountId: string, masterId: string): Record<string, string[]> {
    const mine = (this.data.visitWaitlist[accountId] ??= {});
    return (mine[masterId] ??= {});
  }

  reviews(): ReviewRecord[] {
    return this.data.reviews;
  }

  adminWork(): StateData['adminWork'] {
    return this.data.adminWork;
  }

  /** What waited for the administrators' checks at the start (the seeded masters' phones and document files). */
  moderation(): ModerationSeed {
    return this.data.moderation;
  }
}
