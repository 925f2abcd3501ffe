/**
 * The one module that imports screens: each page name of the table to its component. Installed at
 * start-up, so screens open each other by name. Only the tour is in the first bundle: the other first
 * screens and the home tab are fetched right after the first frame (`preloadFirstScreens`), every
 * other page when it is first opened.
 */
import { fetchEndpointsAhead } from '@/api';
import { TourScreen } from '@/screens/start/tour-screen';
import { lazyPage, preloadPage } from './lazy-page';
import { usePage } from './navigation';
import { installPages, type PageComponents } from './pages';

/** The tour opened from the profile: finishing it closes the page and leaves the first-run mark alone. */
function TourGuide() {
  // The page api comes from the nearest `PageContext`, which `PageRoute` provides when the tour is
  // pushed through `openPage`. Finishing the tour calls `pop` without a value, so the promise of
  // that `openPage` resolves with undefined. A second finish while the page is closing does
  // nothing, because the first pop has set `leaving` on the entry. Shown in place, outside a
  // pushed page, the default api's `pop` would leave the tour open.
  const page = usePage();
  return <TourScreen onDone={() => page.pop()} />;
}

/**
 * The code of a page that reads the browsing endpoints as soon as it shows, fetched side by side
 * with those endpoints' code, so its first read does not wait for a fetch of its own.
 */
function browsing<T>(page: Promise<T>): Promise<T> {
  // The import was started when the argument was evaluated, so the page's code is already on its
  // way when the endpoints are asked for, and the wait is the longer of the two, not their sum.
  // The order of the array matters: the destructuring keeps the first result, the component, and
  // drops the second. If either promise rejects, the whole load does, and `lazyPage` shows its
  // failure view; "Try again" then runs the loader anew, asking for both parts.
  return Promise.all([page, fetchEndpointsAhead('browsing')]).then(([loaded]) => loaded);
}

/**
 * The mapped type `PageComponents` demands a component for every name in `PageTable`, so a page
 * added there without an entry here fails the type check. `lazyPage` runs for each entry as this
 * module loads, but the arrow given to it, and so the import, waits for the first drawing or a
 * preload. The wrappers must be made once, here: each holds its own load state, and one made
 * during a drawing would be a new component type each time, mounting the page anew. The `then`
 * picks the component out of the module, since `lazyPage` expects the component itself.
 */
export const PAGES: PageComponents = {
  // A plain component from the static import above, so it draws at once, with no spinner or load
  // boundary. It carries no `preload` function, and `preloadPage` passes over such a page quietly.
  // Unlike `TourGuide`, it hands the tour no `onDone`.
  Tour: () => <TourScreen />,
  Auth: lazyPage(() => import('@/screens/start/auth-screen').then((m) => m.AuthScreen)),
  Offline: lazyPage(() => import('@/screens/start/offline-screen').then((m) => m.OfflineScreen)),
  PasswordSetup: lazyPage(() =>
    import('@/screens/start/password-setup-screen').then((m) => m.PasswordSetupScreen),
  ),
  Welcome: lazyPage(() => import('@/screens/start/welcome-screen').then((m) => m.WelcomeScreen)),
  HomeShell: lazyPage(() => import('@/screens/home/home-shell').then((m) => m.HomeShell)),
  HomeTab: lazyPage(() => browsing(import('@/screens/home/home-screen').then((m) => m.HomeScreen))),
  BookingsTab: lazyPage(() => import('@/screens/bookings/bookings-screen').then((m) => m.BookingsScreen)),
  FavoritesTab: lazyPage(() =>
    browsing(import('@/screens/search/favorites-screen').then((m) => m.FavoritesScreen)),
  ),
  ChatsTab: lazyPage(() => import('@/screens/chats/chats-screen').then((m) => m.ChatsScreen)),
  ProfileTab: lazyPage(() => import('@/screens/profile/profile-screen').then((m) => m.ProfileScreen)),
  Search: lazyPage(() => browsing(import('@/screens/search/search-screen').then((m) => m.SearchScreen))),
  Feed: lazyPage(() => browsing(import('@/screens/feed/feed-screen').then((m) => m.FeedScreen))),
  Post: lazyPage(() => import('@/screens/feed/post-page').then((m) => m.PostPage)),
  MediaViewer: lazyPage(() => import('@/screens/feed/media-viewer').then((m) => m.MediaViewerScreen)),
  SavedPosts: lazyPage(() =>
    browsing(import('@/screens/feed/saved-posts-screen').then((m) => m.SavedPostsScreen)),
  ),
  Salon: lazyPage(() => browsing(import('@/screens/salons/salon-screen').then((m) => m.SalonScreen))),
  Master: lazyPage(() => browsing(import('@/screens/masters/master-screen').then((m) => m.MasterScreen))),
  Slot: lazyPage(() => browsing(import('@/screens/bookings/slot-screen').then((m) => m.SlotScreen))),
  Booking: lazyPage(() => import('@/screens/bookings/booking-screen').then((m) => m.BookingScreen)),
  Review: lazyPage(() => import('@/screens/reviews/review-screen').then((m) => m.ReviewScreen)),
  ServiceGallery: lazyPage(() =>
    browsing(import('@/screens/masters/service-gallery-screen').then((m) => m.ServiceGalleryScreen)),
  ),
  Reviews: lazyPage(() => import('@/screens/reviews/reviews-screen').then((m) => m.ReviewsScreen)),
  Queue: lazyPage(() => import('@/screens/masters/queue-screen').then((m) => m.QueueScreen)),
  MasterDesk: lazyPage(() => import('@/screens/workspace/master-home').then((m) => m.MasterHome)),
  Vip: lazyPage(() => import('@/screens/workspace/vip-screen').then((m) => m.VipScreen)),
  MasterProfileForm: lazyPage(() =>
    import('@/screens/workspace/master-profile-form').then((m) => m.MasterProfileForm),
  ),
  Offers: lazyPage(() => import('@/screens/workspace/offers-screen').then((m) => m.OffersScreen)),
  OfferForm: lazyPage(() => import('@/screens/workspace/offer-form').then((m) => m.OfferForm)),
  Link: lazyPage(() => import('@/screens/workspace/link-screen').then((m) => m.LinkScreen)),
  Schedule: lazyPage(() => import('@/screens/workspace/schedule-screen').then((m) => m.ScheduleScreen)),
  Day: lazyPage(() => import('@/screens/workspace/day-screen').then((m) => m.DayScreen)),
  ManualBooking: lazyPage(() =>
    import('@/screens/workspace/manual-booking-form').then((m) => m.ManualBookingForm),
  ),
  Block: lazyPage(() => import('@/screens/workspace/block-form').then((m) => m.BlockForm)),
  Clients: lazyPage(() => import('@/screens/workspace/clients-screen').then((m) => m.ClientsScreen)),
  ClientCard: lazyPage(() =>
    import('@/screens/workspace/client-card-screen').then((m) => m.ClientCardScreen),
  ),
  Stats: lazyPage(() => import('@/screens/workspace/stats-screen').then((m) => m.StatsScreen)),
  Notices: lazyPage(() => import('@/screens/account/notices-screen').then((m) => m.NoticesScreen)),
  Security: lazyPage(() => import('@/screens/account/security-screen').then((m) => m.SecurityScreen)),
  Ticket: lazyPage(() => import('@/screens/support/ticket-screen').then((m) => m.TicketScreen)),
  Shop: lazyPage(() => import('@/screens/shop/shop-screen').then((m) => m.ShopScreen)),
  ShopSeller: lazyPage(() =>
    import('@/screens/shop-seller/shop-seller-screen').then((m) => m.ShopSellerScreen),
  ),
  ShopProfile: lazyPage(() =>
    import('@/screens/shop-seller/shop-profile-screen').then((m) => m.ShopProfileScreen),
  ),
  ProductFavorites: lazyPage(() =>
    import('@/screens/shop/product-favorites-screen').then((m) => m.ProductFavoritesScreen),
  ),
  Product: lazyPage(() => import('@/screens/shop/product-screen').then((m) => m.ProductScreen)),
  ProductForm: lazyPage(() =>
    import('@/screens/shop-seller/product-form-screen').then((m) => m.ProductFormScreen),
  ),
  Seller: lazyPage(() => import('@/screens/shop/seller-screen').then((m) => m.SellerScreen)),
  Job: lazyPage(() => import('@/screens/jobs/job-detail-screen').then((m) => m.JobDetailScreen)),
  Jobs: lazyPage(() => import('@/screens/jobs/jobs-screen').then((m) => m.JobsScreen)),
  JobForm: lazyPage(() => import('@/screens/jobs/job-form-screen').then((m) => m.JobFormScreen)),
  Services: lazyPage(() => import('@/screens/portfolio/services-screen').then((m) => m.ServicesScreen)),
  ServiceForm: lazyPage(() =>
    import('@/screens/portfolio/service-form-screen').then((m) => m.ServiceFormScreen),
  ),
  Portfolio: lazyPage(() => import('@/screens/portfolio/portfolio-screen').then((m) => m.PortfolioScreen)),
  OwnPost: lazyPage(() => import('@/screens/portfolio/own-post-screen').then((m) => m.OwnPostScreen)),
  PostEditor: lazyPage(() =>
    import('@/screens/portfolio/post-editor-screen').then((m) => m.PostEditorScreen),
  ),
  Chat: lazyPage(() => import('@/screens/chats/chat-screen').then((m) => m.ChatScreen)),
  EditProfile: lazyPage(() =>
    import('@/screens/profile/edit-profile-screen').then((m) => m.EditProfileScreen),
  ),
  TourGuide,
  SalonHome: lazyPage(() => import('@/screens/salons/salon-home-screen').then((m) => m.SalonHomeScreen)),
  SalonForm: lazyPage(() => import('@/screens/salons/salon-form-screen').then((m) => m.SalonFormScreen)),
  SalonPhotos: lazyPage(() =>
    import('@/screens/salons/salon-photos-screen').then((m) => m.SalonPhotosScreen),
  ),
  SalonStaff: lazyPage(() => import('@/screens/salons/salon-staff-screen').then((m) => m.SalonStaffScreen)),
  SalonEarnings: lazyPage(() =>
    import('@/screens/salons/salon-earnings-screen').then((m) => m.SalonEarningsScreen),
  ),
  StaffDay: lazyPage(() => import('@/screens/salons/staff-day-screen').then((m) => m.StaffDayScreen)),
  ShopOrders: lazyPage(() => import('@/screens/shop/shop-orders-screen').then((m) => m.ShopOrdersScreen)),
  Support: lazyPage(() => import('@/screens/support/support-screen').then((m) => m.SupportScreen)),
  TicketForm: lazyPage(() => import('@/screens/support/ticket-form-screen').then((m) => m.TicketFormScreen)),
  AdminPanel: lazyPage(() => import('@/screens/admin/admin-panel-screen').then((m) => m.AdminPanelScreen)),
  AdminUsers: lazyPage(() => import('@/screens/admin/admin-users-screen').then((m) => m.AdminUsersScreen)),
  AdminJournal: lazyPage(() => import('@/screens/admin/journal-screen').then((m) => m.JournalScreen)),
  AdminAds: lazyPage(() => import('@/screens/ads-admin/admin-ads-screen').then((m) => m.AdminAdsScreen)),
  AdModeration: lazyPage(() =>
    import('@/screens/ads-admin/ad-moderation-screen').then((m) => m.AdModerationScreen),
  ),
  AdAdminCampaign: lazyPage(() =>
    import('@/screens/ads-admin/ad-admin-campaign-screen').then((m) => m.AdAdminCampaignScreen),
  ),
  AdInvoices: lazyPage(() =>
    import('@/screens/ads-admin/ad-invoices-screen').then((m) => m.AdInvoicesScreen),
  ),
  AdTariffs: lazyPage(() => import('@/screens/ads-admin/ad-tariffs-screen').then((m) => m.AdTariffsScreen)),
  AdReport: lazyPage(() => import('@/screens/ads-admin/ad-report-screen').then((m) => m.AdReportScreen)),
  Admin: lazyPage(() => import('@/screens/admin/master-queue-screen').then((m) => m.AdminScreen)),
  AdminSettings: lazyPage(() => import('@/screens/admin/settings-screen').then((m) => m.AdminSettingsScreen)),
  AdminDirectories: lazyPage(() =>
    import('@/screens/admin/directories-screen').then((m) => m.AdminDirectoriesScreen),
  ),
  SellerQueue: lazyPage(() => import('@/screens/admin/seller-queue-screen').then((m) => m.SellerQueueScreen)),
  PostQueue: lazyPage(() => import('@/screens/admin/post-queue-screen').then((m) => m.PostQueueScreen)),
  ShopQueue: lazyPage(() => import('@/screens/admin/shop-queue-screen').then((m) => m.ShopQueueScreen)),
  SalonQueue: lazyPage(() => import('@/screens/admin/salon-queue-screen').then((m) => m.SalonQueueScreen)),
  SupportQueue: lazyPage(() =>
    import('@/screens/support/support-queue-screen').then((m) => m.SupportQueueScreen),
  ),
  Ads: lazyPage(() => import('@/screens/ads/ads-screen').then((m) => m.AdsScreen)),
  Campaign: lazyPage(() => import('@/screens/ads/campaign-screen').then((m) => m.CampaignScreen)),
  CampaignForm: lazyPage(() =>
    import('@/screens/ads/campaign-form-screen').then((m) => m.CampaignFormScreen),
  ),
  SellerGoods: lazyPage(() => import('@/screens/shop/seller-goods-page').then((m) => m.SellerGoodsPage)),
};

/**
 * Has to run before any page element is made: until then `pageElement`, and with it `openPage` and
 * `EmbeddedPage`, throws "No pages installed to open ...". Handing the table over by a call keeps
 * the imports one-way: screens can import `pages` to open each other, while `pages` never imports
 * this module, which would close a circle. Installing fetches no page code, and a repeated call
 * only sets the same table again.
 */
export function installScreens(): void {
  installPages(PAGES);
}

/** The first screens a start that shows `first` can lead to next. */
const _NEXT_SCREENS: Readonly<Record<FirstPage, readonly (FirstPage | 'HomeTab')[]>> = {
  Tour: ['Auth', 'Offline', 'PasswordSetup', 'Welcome', 'HomeShell', 'HomeTab'],
  Auth: ['Offline', 'PasswordSetup', 'Welcome', 'HomeShell', 'HomeTab'],
  Offline: ['Auth', 'PasswordSetup', 'Welcome', 'HomeShell', 'HomeTab'],
  PasswordSetup: ['Welcome', 'HomeShell', 'HomeTab'],
  Welcome: ['HomeShell', 'HomeTab'],
  // A restored session: the home tab's code is what it waits for; sign-in is fetched if it is ever left.
  HomeShell: ['HomeTab'],
};

/**
 * The names a start may show first, each also a key of `PAGES`. `_NEXT_SCREENS` is a record over
 * this union, so a name added here needs a row there before the code type-checks. `HomeTab` is
 * left out because it is a tab inside the home shell, not a first screen; the rows name it
 * separately as something to fetch.
 */
export type FirstPage = 'Tour' | 'Auth' | 'Offline' | 'PasswordSetup' | 'Welcome' | 'HomeShell';

/**
 * Fetches the code of the first screens the one shown can lead to, so none of them waits when it
 * comes; a restored session's home fetches none of the sign-in screens, which would compete with its own.
 */
export function preloadFirstScreens(first: FirstPage): void {
  // For example, `Welcome` asks for `HomeShell` and `HomeTab`, while `Tour` asks for all six names
  // of its row. The shown screen is not in its own row, since drawing it already starts its load.
  // The loop waits for nothing, so the fetches run side by side. Asking twice costs nothing: a
  // page still loading gives back the same promise, and a loaded one is skipped. A failed fetch is
  // forgotten, so opening the page later tries again.
  for (const name of _NEXT_SCREENS[first]) preloadPage(PAGES[name]);
}

/** Fetches the home shell's code before the first screen is chosen: a stored sign-in leads there. */
export function preloadHomeScreens(): void {
  // Names the shell as well as the tab, because no screen is being drawn yet that would start the
  // shell's own load; the `HomeShell` row of `_NEXT_SCREENS` can leave it out for that reason.
  // Asking for both now also spares the tab's code from waiting until the shell is there to draw
  // it. A later `preloadFirstScreens` may repeat these names and joins the loads already running.
  // `as const` keeps the two names as literal types, which indexing `PAGES` requires.
  for (const name of ['HomeShell', 'HomeTab'] as const) preloadPage(PAGES[name]);
}
