// Written by scripts/l10n-split.mjs from the folders in areas/; run it again after changing them.
import type { AuthMessages } from './areas/auth/messages';
import type { BookingsMessages } from './areas/bookings/messages';
import type { CardMessages } from './areas/card/messages';
import type { ChatsMessages } from './areas/chats/messages';
import type { CommonMessages } from './areas/common/messages';
import type { FailureMessages } from './areas/failures/messages';
import type { FavoritesMessages } from './areas/favorites/messages';
import type { FeedMessages } from './areas/feed/messages';
import type { FormatMessages } from './areas/formats/messages';
import type { HomeMessages } from './areas/home/messages';
import type { JobsMessages } from './areas/jobs/messages';
import type { KitMessages } from './areas/kit/messages';
import type { MastersMessages } from './areas/masters/messages';
import type { NoticesMessages } from './areas/notices/messages';
import type { OrdersMessages } from './areas/orders/messages';
import type { PortfolioMessages } from './areas/portfolio/messages';
import type { ProfileMessages } from './areas/profile/messages';
import type { SearchMessages } from './areas/search/messages';
import type { SecurityMessages } from './areas/security/messages';
import type { ShellMessages } from './areas/shell/messages';
import type { ShopMessages } from './areas/shop/messages';
import type { TilesMessages } from './areas/tiles/messages';
import type { ToolkitMessages } from './areas/toolkit/messages';
import type { TourMessages } from './areas/tour/messages';
import type { VisitsMessages } from './areas/visits/messages';
import type { WelcomeMessages } from './areas/welcome/messages';
import type { WorkspaceMessages } from './areas/workspace/messages';

/** The messages of every area, by area; `AppLocalizations` is made of them. */
export interface CatalogueAreas {
  /**
   * The key is the name of the area's folder under areas/, the same folder its type is imported
   * from. No key is optional, so an object of this type has to carry each area listed here, and
   * one left out fails the type check.
   */
  readonly auth: AuthMessages;
  readonly bookings: BookingsMessages;
  readonly card: CardMessages;
  readonly chats: ChatsMessages;
  readonly common: CommonMessages;
  /**
   * Key and type differ in number: folder and key are `failures`, the type is FailureMessages. Go
   * by the folder when looking for the texts.
   */
  readonly failures: FailureMessages;
  readonly favorites: FavoritesMessages;
  readonly feed: FeedMessages;
  /**
   * As with `failures`, the key is the folder's plural name and the type is singular.
   */
  readonly formats: FormatMessages;
  readonly home: HomeMessages;
  readonly jobs: JobsMessages;
  readonly kit: KitMessages;
  readonly masters: MastersMessages;
  readonly notices: NoticesMessages;
  readonly orders: OrdersMessages;
  readonly portfolio: PortfolioMessages;
  readonly profile: ProfileMessages;
  readonly search: SearchMessages;
  readonly security: SecurityMessages;
  readonly shell: ShellMessages;
  readonly shop: ShopMessages;
  readonly tiles: TilesMessages;
  readonly toolkit: ToolkitMessages;
  readonly tour: TourMessages;
  readonly visits: VisitsMessages;
  readonly welcome: WelcomeMessages;
  /**
   * `readonly` here stops an area from being swapped for another object; the texts inside are
   * guarded by the marks in the area's own interface. The imports above are type-only and vanish
   * when compiled, so naming an area in this interface loads none of its texts.
   */
  readonly workspace: WorkspaceMessages;
}
