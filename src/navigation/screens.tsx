/**
 * The one module that imports screens: each page name of the table to its component. Installed at
 * start-up, so screens open each other by name.
 */
import { FeedScreen } from '@/screens/feed/feed-screen';
import { MediaViewerScreen } from '@/screens/feed/media-viewer';
import { PostPage } from '@/screens/feed/post-page';
import { SavedPostsScreen } from '@/screens/feed/saved-posts-screen';
import { HomeScreen } from '@/screens/home/home-screen';
import { HomeShell } from '@/screens/home/home-shell';
import {
  BookingsPlaceholder,
  ChatsPlaceholder,
  JobPlaceholder,
  MasterDeskPlaceholder,
  MasterPlaceholder,
  NoticesPlaceholder,
  ProductFavoritesPlaceholder,
  ProductPlaceholder,
  ProfilePlaceholder,
  ShopPlaceholder,
  ShopSellerPlaceholder,
  SlotPlaceholder,
} from '@/screens/placeholders/soon-pages';
import { SalonScreen } from '@/screens/salons/salon-screen';
import { FavoritesScreen } from '@/screens/search/favorites-screen';
import { SearchScreen } from '@/screens/search/search-screen';
import { AuthScreen } from '@/screens/start/auth-screen';
import { OfflineScreen } from '@/screens/start/offline-screen';
import { PasswordSetupScreen } from '@/screens/start/password-setup-screen';
import { TourScreen } from '@/screens/start/tour-screen';
import { WelcomeScreen } from '@/screens/start/welcome-screen';
import { LinkScreen } from '@/screens/workspace/link-screen';
import { installPages, type PageComponents } from './pages';

export const PAGES: PageComponents = {
  Tour: () => <TourScreen />,
  Auth: AuthScreen,
  Offline: OfflineScreen,
  PasswordSetup: PasswordSetupScreen,
  Welcome: WelcomeScreen,
  HomeShell,
  HomeTab: HomeScreen,
  BookingsTab: BookingsPlaceholder,
  FavoritesTab: FavoritesScreen,
  ChatsTab: ChatsPlaceholder,
  ProfileTab: ProfilePlaceholder,
  Search: SearchScreen,
  Feed: FeedScreen,
  Post: PostPage,
  MediaViewer: MediaViewerScreen,
  SavedPosts: SavedPostsScreen,
  Salon: SalonScreen,
  Master: MasterPlaceholder,
  Slot: SlotPlaceholder,
  MasterDesk: MasterDeskPlaceholder,
  Link: LinkScreen,
  Notices: NoticesPlaceholder,
  Shop: ShopPlaceholder,
  ShopSeller: ShopSellerPlaceholder,
  ProductFavorites: ProductFavoritesPlaceholder,
  Product: ProductPlaceholder,
  Job: JobPlaceholder,
};

export function installScreens(): void {
  installPages(PAGES);
}
