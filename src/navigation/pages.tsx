import type { LocalDate, MasterCard, MasterProfile, ServiceItem } from '@velmira/core';
import type { ComponentType, ReactElement } from 'react';

import type { AdCampaign } from '@/api/records/ads';
import type { Offer } from '@/api/records/offers';
import type { Post, PostMedia } from '@/api/records/posts';
import type { Salon, SalonMember } from '@/api/records/salons';
import type { JobPost, Product } from '@/api/records/shop';
import { pushPage } from './navigation';

/**
 * Every page of the app by name, with the parameters it is opened with. Screens open each other only
 * through this table, so no screen imports another feature's screen.
 */
export interface PageTable {
  // The first screens, chosen from the session.
  Tour: Record<string, never>;
  Auth: Record<string, never>;
  Offline: Record<string, never>;
  PasswordSetup: Record<string, never>;
  Welcome: Record<string, never>;
  HomeShell: Record<string, never>;
  // The tabs of the home shell.
  HomeTab: Record<string, never>;
  BookingsTab: Record<string, never>;
  FavoritesTab: Record<string, never>;
  ChatsTab: Record<string, never>;
  ProfileTab: Record<string, never>;
  // Pushed pages.
  Search: { readonly categoryId?: number | null; readonly focus?: boolean };
  Feed: Record<string, never>;
  Post: { readonly post: Post };
  MediaViewer: { readonly media: readonly PostMedia[]; readonly index: number };
  SavedPosts: Record<string, never>;
  Salon: { readonly id: string; readonly salon?: Salon | null };
  Master: { readonly id: string; readonly card?: MasterCard | null; readonly heroTag?: string | null };
  Slot: {
    readonly profile: MasterProfile;
    readonly service: ServiceItem;
    readonly extras?: readonly ServiceItem[];
    readonly offer?: Offer | null;
    readonly slug?: string | null;
  };
  Booking: { readonly id: string };
  Review: { readonly bookingId: string; readonly masterName: string };
  ServiceGallery: { readonly masterId: string; readonly service: ServiceItem };
  Reviews: { readonly masterId: string; readonly reporting?: boolean };
  MasterDesk: Record<string, never>;
  Vip: Record<string, never>;
  /** Without a profile it creates one; with one it edits the working details. */
  MasterProfileForm: { readonly profile?: MasterProfile | null };
  Offers: Record<string, never>;
  OfferForm: Record<string, never>;
  Queue: Record<string, never>;
  Link: { readonly profile: MasterProfile };
  /** Without `forMaster` the signed-in master's week; with it a staff master's, for the salon owner. */
  Schedule: { readonly forMaster?: string | null };
  Day: Record<string, never>;
  ManualBooking: { readonly date: LocalDate };
  Block: { readonly date: LocalDate };
  Clients: Record<string, never>;
  ClientCard: { readonly id: string };
  Stats: Record<string, never>;
  Notices: Record<string, never>;
  /** One support request; `admin` when an administrator answers it. */
  Ticket: { readonly id: string; readonly admin: boolean };
  Shop: Record<string, never>;
  ShopSeller: Record<string, never>;
  /** The seller's "My shop" page. */
  ShopProfile: Record<string, never>;
  ProductFavorites: Record<string, never>;
  /** The seller's form: a new product without one, one of the seller's own to change with it. */
  ProductForm: { readonly product?: Product | null };
  /** A product by its record, or by its identifier alone (a conversation's product card). */
  Product: { readonly product?: Product | null; readonly id?: string };
  /** One conversation: a booking's, or a product talk's by its identifier. */
  Chat: { readonly bookingId: string; readonly title: string; readonly subtitle?: string | null };
  Job: { readonly job: JobPost };
  EditProfile: Record<string, never>;
  /** The tour opened again from the profile; finishing it closes the page. */
  TourGuide: Record<string, never>;
  SalonHome: Record<string, never>;
  /** Without a salon the form creates one; with it the salon's details are changed. */
  SalonForm: { readonly salon?: Salon | null };
  SalonPhotos: { readonly salon: Salon };
  SalonStaff: { readonly salon: Salon };
  SalonEarnings: Record<string, never>;
  /** One staff master's bookings of a day, for the salon owner. */
  StaffDay: { readonly member: SalonMember };
  ShopOrders: Record<string, never>;
  Security: Record<string, never>;
  Support: Record<string, never>;
  TicketForm: Record<string, never>;
  AdminPanel: Record<string, never>;
  AdminUsers: Record<string, never>;
  AdminJournal: Record<string, never>;
  AdminAds: Record<string, never>;
  AdModeration: Record<string, never>;
  /** Shows the list's record as it is; closes by itself after a decision or a refund. */
  AdAdminCampaign: { readonly campaign: AdCampaign };
  AdInvoices: Record<string, never>;
  AdTariffs: Record<string, never>;
  AdReport: Record<string, never>;
  Admin: Record<string, never>;
  AdminSettings: Record<string, never>;
  AdminDirectories: Record<string, never>;
  SellerQueue: Record<string, never>;
  PostQueue: Record<string, never>;
  ShopQueue: Record<string, never>;
  SalonQueue: Record<string, never>;
  SupportQueue: Record<string, never>;
  Ads: Record<string, never>;
  /** One of the advertiser's campaigns, by its identifier. */
  Campaign: { readonly id: string };
  /** A new campaign without one; the campaign to change with one. */
  CampaignForm: { readonly campaign?: AdCampaign | null };
  Jobs: Record<string, never>;
  /** A new post without one; the post to change with one. */
  JobForm: { readonly job?: JobPost | null };
  Seller: { readonly id: string };
  /** A seller's goods, shown in place on a master's page. */
  SellerGoods: { readonly sellerId: string };
  /** Without `forMaster` the signed-in master's services; with it a staff master's. */
  Services: { readonly forMaster?: string | null };
  /** A new service without `service`. */
  ServiceForm: { readonly service?: ServiceItem | null; readonly forMaster?: string | null };
  Portfolio: Record<string, never>;
  OwnPost: { readonly post: Post };
  PostEditor: Record<string, never>;
}

export type PageName = keyof PageTable;

/** The forms that add to a list or change one of its items: opened as full-screen dialogs. */
const _DIALOGS: ReadonlySet<PageName> = new Set<PageName>([
  'OfferForm',
  'ManualBooking',
  'Block',
  'ServiceForm',
  'JobForm',
]);

/** Whether the page opens as a full-screen dialog (a close action instead of back). */
export function isDialogPage(name: PageName): boolean {
  return _DIALOGS.has(name);
}

/** What a page is popped with, for the pages that give something back; undefined for the rest. */
export interface PageResults {
  readonly _?: never;
  /** True when the profile was saved. */
  readonly EditProfile: boolean;
  /** True once the post was saved. */
  readonly JobForm: boolean;
  /** True once the request was created. */
  readonly TicketForm: boolean;
  /** True when the booking was saved. */
  readonly ManualBooking: boolean;
  /** True when the time was closed. */
  readonly Block: boolean;
  /** True after a save or a delete. */
  readonly ServiceForm: boolean;
  /** True once the post was published. */
  readonly PostEditor: boolean;
  /** True once the salon was saved. */
  readonly SalonForm: boolean;
  /** True once the logo and photos were saved. */
  readonly SalonPhotos: boolean;
  /** True once the offer was made. */
  readonly OfferForm: boolean;
  /** True after a save or a removal. */
  readonly ProductForm: boolean;
  /** True once the campaign was saved. */
  readonly CampaignForm: boolean;
}

export type PageResult<N extends PageName> = N extends keyof PageResults ? PageResults[N] : void;

/** The components of the pages: installed once at start-up by the module that imports the screens. */
export type PageComponents = { readonly [N in PageName]: ComponentType<PageTable[N]> };

let _components: PageComponents | null = null;

export function installPages(components: PageComponents): void {
  _components = components;
}

function _component<N extends PageName>(name: N): ComponentType<PageTable[N]> {
  if (_components === null) throw new Error(`No pages installed to open "${name}"`);
  return _components[name] as ComponentType<PageTable[N]>;
}

/** The element of a page. */
export function pageElement<N extends PageName>(name: N, params: PageTable[N]): ReactElement {
  const Component = _component(name) as ComponentType<object>;
  return <Component {...(params as object)} />;
}

/** Pushes the page; resolves with the value it is popped with (undefined when closed another way). */
export function openPage<N extends PageName>(
  name: N,
  params: PageTable[N],
): Promise<PageResult<N> | undefined> {
  return pushPage<PageResult<N>>(pageElement(name, params), { dialog: isDialogPage(name) });
}

/** A page shown in place (a first screen, a tab), not pushed. */
export function EmbeddedPage<N extends PageName>({
  name,
  params,
}: {
  readonly name: N;
  readonly params: PageTable[N];
}) {
  return pageElement(name, params);
}
