/**
 * Stand-ins for screens that later parts of the app build: each keeps the name and the
 * inputs the rest of the app calls it with, and shows its title, so every road through
 * the app leads somewhere. Replace one by importing the real screen where it is used.
 */
import type { MasterCard, MasterProfile, ServiceItem } from '@velmira/core';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../l10n/context';
import type { AppLocalizations } from '../../l10n';
import type { Offer } from '@/api/records/offers';
import type { JobPost, Product } from '@/api/records/shop';
import { pushPage } from '@/navigation/navigation';
import { PageBar } from '@/navigation/page-bar';
import { dateTimeText } from '@/format/date-text';
import { moneyText } from '@/format/money-text';
import { Pressable } from '@/motion/pressable';
import { useSessionRead } from '@/session/session-scope';
import { withWeight } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { AppButton } from '@/widgets/buttons';
import { AppDialog, confirmSignOut, showDialog } from '@/widgets/app-dialog';
import { LargeTitleBar } from '@/widgets/large-title-bar';
import { RemoteImage } from '@/widgets/remote-image';
import { SectionTitle } from '@/widgets/small-views';
import { showFailure } from '@/widgets/toast';
import { LinkScreen } from '@/screens/workspace/link-screen';
import { DoorCard } from '@/widgets/master-tile';
import { SavedPostsScreen } from '@/screens/feed/saved-posts-screen';

type _Title = (t: AppLocalizations) => string;

/** A page of a screen still to come: its bar, its title and a short note. */
function SoonPage({
  title,
  testID,
  tab = false,
  lines = [],
  children,
}: {
  readonly title: _Title;
  readonly testID: string;
  /** A tab's content has a large title and no back button. */
  readonly tab?: boolean;
  readonly lines?: readonly string[];
  readonly children?: ReactNode;
}) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      {tab ? <LargeTitleBar title={title(t)} /> : <PageBar title={title(t)} />}
      <ScrollView contentContainerStyle={[styles.body, tab ? styles.tabBody : null]}>
        <Text style={[theme.text.bodyLarge, { color: c.onSurfaceVariant }]}>{t.soonNote}</Text>
        {lines.map((line, i) => (
          <Text key={i} selectable style={[theme.text.bodyMedium, styles.line, { color: c.onSurface }]}>
            {line}
          </Text>
        ))}
        {children}
      </ScrollView>
    </View>
  );
}

// ---- booking and live queue ------------------------------------------------------------------

/** A master's public page; shows the card's name at once when one is given. */
export function MasterScreen({
  id,
  card = null,
}: {
  readonly id: string;
  readonly card?: MasterCard | null;
  readonly heroTag?: string | null;
}) {
  return <SoonPage title={(t) => t.soonMasterPage} testID="master-screen" lines={[card?.displayName ?? '', id].filter((l) => l !== '')} />;
}

/** The choice of services, day and start time, and the booking request. */
export function SlotScreen({
  profile,
  service,
  extras = [],
}: {
  readonly profile: MasterProfile;
  readonly service: ServiceItem;
  readonly extras?: readonly ServiceItem[];
  readonly offer?: Offer | null;
  readonly slug?: string | null;
}) {
  return (
    <SoonPage
      title={(t) => t.soonSlots}
      testID="slot-screen"
      lines={[profile.displayName, [service, ...extras].map((s) => s.name).join(', ')]}
    />
  );
}

/** The client's bookings tab. */
export function BookingsScreen() {
  return <SoonPage title={(t) => t.tabBookings} testID="bookings-screen" tab />;
}

// ---- master workspace --------------------------------------------------------------------------

/** The master's desk; its share-link entry is live already. */
export function MasterHome() {
  const session = useSessionRead();
  const t = useL10n();
  const openLink = async () => {
    try {
      const profile = await session.api.ownMasterProfile();
      if (profile !== null) await pushPage(<LinkScreen profile={profile} />);
    } catch (e) {
      showFailure(e);
    }
  };
  return (
    <SoonPage title={(tt) => tt.soonMasterDesk} testID="master-home">
      <View style={styles.action}>
        <AppButton testID="desk-link" kind="outlined" icon="globe" label={t.linkTitle} onPress={() => void openLink()} />
      </View>
    </SoonPage>
  );
}

// ---- account, salons and messages --------------------------------------------------------------

/** The conversations tab. */
export function ChatsScreen() {
  return <SoonPage title={(t) => t.tabChats} testID="chats-screen" tab />;
}

/** The profile tab; the sign-out stays reachable until the real profile arrives. */
export function ProfileScreen() {
  const session = useSessionRead();
  const t = useL10n();
  const name = session.account?.name ?? '';
  return (
    <SoonPage title={(tt) => tt.tabProfile} testID="profile-screen" tab lines={name === '' ? [] : [name]}>
      <View style={styles.action}>
        <AppButton
          testID="profile-saved"
          kind="outlined"
          label={t.savedTitle}
          onPress={() => void pushPage(<SavedPostsScreen />)}
        />
      </View>
      <View style={styles.action}>
        <AppButton
          testID="profile-sign-out"
          kind="outlined"
          label={t.offlineSignOut}
          onPress={() => void confirmSignOut(session)}
        />
      </View>
    </SoonPage>
  );
}

/** The notifications page. */
export function NoticesScreen() {
  return <SoonPage title={(t) => t.soonNotices} testID="notices-screen" />;
}

/**
 * Asks whether the user asked to replace the password; "It was not me" cancels the reset.
 * Completes when the dialog has closed (and a cancel has been sent).
 */
export async function askAboutPasswordReset(
  session: { cancelPasswordReset(): Promise<void> },
  resetAt: Date,
): Promise<void> {
  const notMe = await showDialog<boolean>((close) => <ResetQuestion resetAt={resetAt} close={close} />);
  if (notMe !== true) return;
  try {
    await session.cancelPasswordReset();
  } catch (e) {
    showFailure(e);
  }
}

function ResetQuestion({ resetAt, close }: { resetAt: Date; close: (notMe?: boolean) => void }) {
  const t = useL10n();
  return (
    <AppDialog
      testID="reset-question"
      title={t.resetQuestionTitle}
      content={t.resetQuestionText(dateTimeText(t, resetAt))}
      actions={[
        { label: t.resetNotMe, onPress: () => close(true), testID: 'reset-not-me' },
        { label: t.resetItWasMe, onPress: () => close(false), testID: 'reset-was-me' },
      ]}
    />
  );
}

// ---- shop and job board --------------------------------------------------------------------------

/** The shop catalogue. */
export function ShopScreen() {
  return <SoonPage title={(t) => t.soonShop} testID="shop-screen" />;
}

/** The seller's own shop. */
export function ShopSellerScreen() {
  return <SoonPage title={(t) => t.soonSellerShop} testID="shop-seller-screen" />;
}

/** The signed-in user's favourite goods. */
export function ProductFavoritesScreen() {
  return <SoonPage title={(t) => t.soonProductFavorites} testID="product-favorites-screen" />;
}

function ProductPage({ product }: { readonly product: Product }) {
  return <SoonPage title={(t) => t.soonProduct} testID="product-screen" lines={[product.name]} />;
}

// Two lines of name and one of price, with the block's inner space.
const _TILE_TEXT_HEIGHT = 84;

function ProductTileView({ product, width }: { readonly product: Product; readonly width?: number }) {
  const theme = useTheme();
  const t = useL10n();
  const c = theme.colors;
  return (
    <Pressable
      testID={`product-${product.id}`}
      onTap={() => void pushPage(<ProductPage product={product} />)}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      style={[styles.tile, { width, backgroundColor: theme.cardColor }]}
    >
      <View style={styles.tilePicture}>
        <RemoteImage mediaId={product.coverId} thumb />
      </View>
      <View style={styles.tileText}>
        <Text numberOfLines={2} style={[theme.text.bodyMedium, { color: c.onSurface }]}>
          {product.name}
        </Text>
        <Text numberOfLines={1} style={[withWeight(theme.text.labelLarge, 700), styles.tilePrice, { color: c.primary }]}>
          {moneyText(t, product.priceDirams)}
        </Text>
      </View>
    </Pressable>
  );
}

/** The card of one product; a tap opens the product's page. */
export const ProductTile = Object.assign(ProductTileView, {
  /** The height of a tile's text block under the given text scale. */
  textHeight: (fontScale: number): number => _TILE_TEXT_HEIGHT * Math.max(1, fontScale),
});

function JobPage({ job }: { readonly job: JobPost }) {
  return <SoonPage title={(t) => t.soonJobs} testID="job-screen" lines={[job.title, job.body].filter((l) => l !== '')} />;
}

/** The home tab's section of job posts; `onReturn` runs when a page it opened comes back. */
export function JobsHomeSection({
  jobs,
  onReturn,
}: {
  readonly jobs: readonly JobPost[];
  readonly onReturn: () => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const open = async (job: JobPost) => {
    await pushPage(<JobPage job={job} />);
    onReturn();
  };
  return (
    <View testID="jobs-home-section">
      <SectionTitle title={t.soonJobs} />
      <View style={styles.jobs}>
        {jobs.length === 0 ? (
          <Text testID="jobs-home-empty" style={[theme.text.bodyMedium, { color: theme.colors.onSurfaceVariant }]}>
            {t.soonJobsEmpty}
          </Text>
        ) : (
          jobs.map((job) => (
            <DoorCard
              key={job.id}
              testID={`job-${job.id}`}
              icon="storefront"
              title={job.title}
              subtitle={job.body}
              onTap={() => void open(job)}
            />
          ))
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20, gap: 8 },
  tabBody: { paddingBottom: 120 },
  line: { marginTop: 4 },
  action: { marginTop: 16 },
  tile: { borderRadius: 18, overflow: 'hidden' },
  tilePicture: { height: 150 },
  tileText: { padding: 10, minHeight: _TILE_TEXT_HEIGHT },
  tilePrice: { marginTop: 2 },
  jobs: { paddingHorizontal: 20, gap: 10 },
});
