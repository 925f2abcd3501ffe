/*
 * Shows the posts tied to one service as small tiles and offers adding and deleting them.
 * `useServicePhotos` owns the posts, the progress and the actions; this component passes it the
 * service id with the form's `check` and `store`, and draws what it returns. While the hook is
 * busy, adding and deleting are both blocked, but tiles can still be opened.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { Post } from '@/api/records/posts';
import { useTheme } from '@/theme/theme-context';
import { IconButton } from '@/ui/icon-button';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { PostThumb } from '@/widgets/post-thumb';
import { confirmDelete, usePostDeleteTexts } from './confirm';
import { useServicePhotos } from './use-service-photos';
import { moreIcon } from '@/art/more-icons';

/**
 * What the surrounding form supplies. The last two members let the photo section work before the
 * service exists.
 */
export interface ServicePhotosProps {
  /**
   * Null as long as the service has not been stored.
   */
  readonly serviceId: string | null;
  /**
   * The form's current switch value. When false, the add button is disabled and a line explains
   * why; existing photos stay visible and deletable.
   */
  readonly active: boolean;
  readonly check: () => boolean;
  /**
   * Resolves to an object with the stored service's id, which a photo needs when `serviceId` is
   * still null.
   */
  readonly store: () => Promise<{ readonly id: string }>;
}

/** "Photos of your work": the posts that name the service, and adding one more from the gallery. */
export function ServicePhotos({ serviceId, active, check, store }: ServicePhotosProps) {
  const t = useL10n();
  const theme = useTheme();
  const model = useServicePhotos(serviceId, check, store);
  const [title, text, no, yes] = usePostDeleteTexts();
  // Both conditions are needed for a line under the tiles: a rejected post with a missing or empty
  // reason shows its status on the tile only. The filter does not narrow the type, hence the `??
  // ''` further down, which the filter keeps from being reached.
  const declined = model.posts.filter((p) => p.status === 'REJECTED' && p.rejectionReason);
  // `onDelete` is null while busy, which is how a tile learns to disable its button. The add
  // button then swaps its icon for a spinner and counts `done` of `total`. The retry button
  // appears next to whatever posts are already there, so a failure does not hide them.
  return (
    <View testID="service-photos" style={styles.box}>
      <AppText variant="titleMedium" weight={700}>
        {t.photosTitle}
      </AppText>
      <AppText variant="bodySmall" tone="onSurfaceVariant">
        {t.photosHint}
      </AppText>
      {model.posts.length > 0 ? (
        <View style={styles.tiles}>
          {model.posts.map((post) => (
            <PhotoTile
              key={post.id}
              post={post}
              onOpen={model.open}
              onDelete={
                model.busy
                  ? null
                  : (p: Post) =>
                      model.remove(p, () => confirmDelete(title, text, no, yes, 'service-photo-delete-ok'))
              }
              label={t.photoDelete}
            />
          ))}
        </View>
      ) : null}
      {declined.map((post) => (
        <AppText key={post.id} variant="bodySmall" style={{ color: theme.colors.error }}>
          {t.photoDeclinedLine(post.rejectionReason ?? '')}
        </AppText>
      ))}
      {model.failed ? (
        <View style={styles.retry}>
          <AppButton kind="text" label={t.tryAgain} onPress={model.load} testID="service-photos-retry" />
        </View>
      ) : null}
      <AppButton
        kind="outlined"
        testID="service-photos-add"
        label={model.busy ? t.uploading(model.done, model.total) : t.photosAdd}
        icon={
          model.busy
            ? () => <ActivityIndicator size="small" color={theme.colors.primary} />
            : moreIcon('image')
        }
        disabled={!active || model.busy}
        onPress={model.add}
      />
      {!active ? (
        <AppText testID="service-photos-off" variant="bodySmall" tone="onSurfaceVariant">
          {t.photosOff}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * A tile with two separate touch targets: the thumbnail opens the post, the cross in the corner
 * deletes it.
 */
const PhotoTile = memo(function PhotoTile({
  post,
  onOpen,
  onDelete,
  label,
}: {
  readonly post: Post;
  readonly onOpen: (post: Post) => void;
  /**
   * Null means deleting is not possible now; the button stays in place but is disabled and has no
   * handler.
   */
  readonly onDelete: ((post: Post) => void) | null;
  readonly label: string;
}) {
  return (
    <View style={styles.tile}>
      <PostThumb post={post} showStatus onTap={() => onOpen(post)} />
      <View style={styles.close}>
        <IconButton
          icon="close"
          size={18}
          color="#FFFFFF"
          label={label}
          disabled={onDelete === null}
          testID={`service-photo-delete-${post.id}`}
          onPress={onDelete === null ? undefined : () => onDelete(post)}
        />
      </View>
    </View>
  );
});

/**
 * Tiles wrap onto new lines here instead of scrolling sideways. `close` is a circle, 30 wide with
 * a radius of 15, at the top left.
 */
const styles = StyleSheet.create({
  box: { gap: 8, paddingVertical: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: 96, height: 96, borderRadius: 12, overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: 2,
    left: 2,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: { alignItems: 'flex-start' },
});
