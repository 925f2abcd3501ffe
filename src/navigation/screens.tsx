/**
 * The one module that imports screens: each page name of the table to its component. Installed at
 * start-up, so screens open each other by name. The first screens and the home tab are in the first
 * bundle; every other page's code is fetched when it is first opened.
 */
import { HomeScreen } from '@/screens/home/home-screen';
import { HomeShell } from '@/screens/home/home-shell';
import { AuthScreen } from '@/screens/start/auth-screen';
import { OfflineScreen } from '@/screens/start/offline-screen';
import { PasswordSetupScreen } from '@/screens/start/password-setup-screen';
import { TourScreen } from '@/screens/start/tour-screen';
import { WelcomeScreen } from '@/screens/start/welcome-screen';
import { lazyPage } from './lazy-page';
import { usePage } from './navigation';
import { installPages, type PageComponents } from './pages';

const soon = () => import('@/screens/placeholders/soon-pages');

/** The tour opened from the profile: finishing it closes the page and leaves the first-run mark alone. */
function TourGuide() {
  const page = usePage();
  return <TourScreen onDone={() => page.pop()} />;
}

export const PAGES: PageComponents = {
  Tour: () => <TourScreen />,
  Auth: AuthScreen,
  Offline: OfflineScreen,
  PasswordSetup: PasswordSetupScreen,
  Welcome: WelcomeScreen,
  HomeShell,
  HomeTab: HomeScreen,
  BookingsTab: lazyPage(() => soon().then((m) => m.BookingsPlaceholder)),
  FavoritesTab: lazyPage(() => import('@/screens/search/favorites-screen').then((m) => m.FavoritesScreen)),
  ChatsTab: lazyPage(() => import('@/screens/chats/chats-screen').then((m) => m.ChatsScreen)),
  ProfileTab: lazyPage(() => import('@/screens/profile/profile-screen').then((m) => m.ProfileScreen)),
  Search: lazyPage(() => import('@/screens/search/search-screen').then((m) => m.SearchScreen)),
  Feed: lazyPage(() => import('@/screens/feed/feed-screen').then((m) => m.FeedScreen)),
  Post: lazyPage(() => import('@/screens/feed/post-page').then((m) => m.PostPage)),
  MediaViewer: lazyPage(() => import('@/screens/feed/media-viewer').then((m) => m.MediaViewerScreen)),
  SavedPosts: lazyPage(() => import('@/screens/feed/saved-posts-screen').then((m) => m.SavedPostsScreen)),
  Salon: lazyPage(() => import('@/screens/salons/salon-screen').then((m) => m.SalonScreen)),
  Master: lazyPage(() => soon().then((m) => m.MasterPlaceholder)),
  Slot: lazyPage(() => soon().then((m) => m.SlotPlaceholder)),
  MasterDesk: lazyPage(() => soon().then((m) => m.MasterDeskPlaceholder)),
  Link: lazyPage(() => import('@/screens/workspace/link-screen').then((m) => m.LinkScreen)),
  Notices: lazyPage(() => soon().then((m) => m.NoticesPlaceholder)),
  Shop: lazyPage(() => soon().then((m) => m.ShopPlaceholder)),
  ShopSeller: lazyPage(() => soon().then((m) => m.ShopSellerPlaceholder)),
  ProductFavorites: lazyPage(() => soon().then((m) => m.ProductFavoritesPlaceholder)),
  Product: lazyPage(() => soon().then((m) => m.ProductPlaceholder)),
  Job: lazyPage(() => soon().then((m) => m.JobPlaceholder)),
  Chat: lazyPage(() => import('@/screens/chats/chat-screen').then((m) => m.ChatScreen)),
  EditProfile: lazyPage(() =>
    import('@/screens/profile/edit-profile-screen').then((m) => m.EditProfileScreen),
  ),
  TourGuide,
  SalonHome: lazyPage(() => soon().then((m) => m.SalonHomePlaceholder)),
  ShopOrders: lazyPage(() => soon().then((m) => m.ShopOrdersPlaceholder)),
  Security: lazyPage(() => soon().then((m) => m.SecurityPlaceholder)),
  Support: lazyPage(() => soon().then((m) => m.SupportPlaceholder)),
  AdminPanel: lazyPage(() => soon().then((m) => m.AdminPanelPlaceholder)),
  Admin: lazyPage(() => soon().then((m) => m.AdminPlaceholder)),
  SellerQueue: lazyPage(() => soon().then((m) => m.SellerQueuePlaceholder)),
  PostQueue: lazyPage(() => soon().then((m) => m.PostQueuePlaceholder)),
  ShopQueue: lazyPage(() => soon().then((m) => m.ShopQueuePlaceholder)),
  SalonQueue: lazyPage(() => soon().then((m) => m.SalonQueuePlaceholder)),
  SupportQueue: lazyPage(() => soon().then((m) => m.SupportQueuePlaceholder)),
  Ads: lazyPage(() => soon().then((m) => m.AdsPlaceholder)),
};

export function installScreens(): void {
  installPages(PAGES);
}
