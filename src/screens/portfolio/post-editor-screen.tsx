/*
 * Draws the form for a new post, while `usePostEditor` holds its state and actions. The screen
 * reads what was picked, the flags and the text from that hook and sends every press and keystroke
 * back to it. One `publishing` flag locks the text, the service chips and the remove buttons
 * together, so the content shown stays put during an upload. The pick and publish buttons follow
 * their own `can…` flags instead.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { Icon } from '@/art/icons';
import type { PickedMedia } from '@/device/types';
import { useTheme } from '@/theme/theme-context';
import { Chip } from '@/ui/chip';
import { IconButton } from '@/ui/icon-button';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { FormField } from '@/widgets/form-field';
import { PickedImage } from '@/widgets/picked-image';
import { PreparingVideo } from '@/widgets/small-views';
import { usePostEditor } from './use-post-editor';
import { moreIcon } from '@/art/more-icons';

/** "New work": photos or one video, a text and optionally the service it shows. */
export function PostEditorScreen() {
  const t = useL10n();
  const theme = useTheme();
  // The screen has no state of its own. Whether an action is possible is decided in the hook, so a
  // new rule belongs there and not in the JSX below.
  const editor = usePostEditor();
  const { picked } = editor;
  // The top area has three cases, checked in this order: nothing picked shows the note, a video
  // shows a plain icon tile without a preview, and anything else is a strip of photos. The
  // emptiness check comes first, so the video flag matters only once something is picked. The
  // service chooser appears only when there are services, with a leading chip that stands for
  // null. While publishing, the button's label turns into progress: with 2 of 5 items done it gets
  // `t.uploading(2, 5)`.
  return (
    <Screen testID="post-editor" bar={{ kind: 'page', title: t.editorTitle }} keyboard>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {picked.length === 0 ? (
          <AppText testID="post-editor-note" variant="bodyMedium" tone="onSurfaceVariant">
            {t.editorNote}
          </AppText>
        ) : editor.video ? (
          <View
            testID="picked-video"
            style={[styles.video, { backgroundColor: theme.colors.surfaceContainer }]}
          >
            <Icon name="videocam" size={48} color={theme.colors.onSurfaceVariant} />
          </View>
        ) : (
          <ScrollView horizontal testID="picked-photos" contentContainerStyle={styles.strip}>
            {picked.map((media, i) => (
              <PickedPhoto
                key={i}
                media={media}
                index={i}
                disabled={editor.publishing}
                onRemove={editor.unpick}
              />
            ))}
          </ScrollView>
        )}
        <View style={styles.buttons}>
          <AppButton
            kind="outlined"
            testID="pick-photos"
            icon={moreIcon('photo-library')}
            label={t.editorPickPhotos}
            disabled={!editor.canPickPhotos}
            onPress={editor.pickPhotos}
            style={styles.pick}
          />
          <AppButton
            kind="outlined"
            testID="pick-video"
            icon={moreIcon('videocam')}
            label={t.editorPickVideo}
            disabled={!editor.canPickVideo}
            onPress={editor.pickVideo}
            style={styles.pick}
          />
        </View>
        {editor.preparing ? (
          <PreparingVideo testID="video-preparing" text={t.editorPreparing} />
        ) : (
          <AppText variant="bodySmall" tone="onSurfaceVariant">
            {`${t.editorHintPhotos} · ${t.editorHintVideo}`}
          </AppText>
        )}
        <FormField
          testID="post-body"
          label={t.editorDescription}
          value={editor.body}
          onChangeText={editor.setBody}
          editable={!editor.publishing}
          autoCapitalize="sentences"
          maxLength={1000}
          counter
          lines={{ min: 1, max: 4 }}
        />
        {editor.services.length > 0 ? (
          <View testID="post-service" style={styles.group}>
            <AppText variant="labelLarge" tone="onSurfaceVariant">
              {t.editorService}
            </AppText>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
            >
              <Chip
                testID="post-service-none"
                label={t.editorNoService}
                selected={editor.serviceId === null}
                onPress={editor.publishing ? undefined : () => editor.chooseService(null)}
              />
              {editor.services.map((s) => (
                <Chip
                  key={s.id}
                  testID={`post-service-${s.id}`}
                  label={s.name}
                  selected={editor.serviceId === s.id}
                  onPress={editor.publishing ? undefined : () => editor.chooseService(s.id)}
                />
              ))}
            </ScrollView>
          </View>
        ) : null}
        <AppButton
          testID="publish-post"
          label={editor.publishing ? t.uploading(editor.done, picked.length) : t.editorPublish}
          disabled={!editor.canPublish}
          onPress={editor.publish}
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * One picked photo with its remove button laid over the corner. The strip keys tiles by position,
 * so after a removal the later photos move into earlier tiles: of three photos, removing index 1
 * puts the third into the tile keyed 1. A tile must therefore draw purely from its props, since
 * any local state added here would stay with the position and not follow the photo.
 */
const PickedPhoto = memo(function PickedPhoto({
  media,
  index,
  disabled,
  onRemove,
}: {
  readonly media: PickedMedia;
  /**
   * The position in the current list, not a lasting identifier. It is what `onRemove` receives,
   * and it also forms the test identifier.
   */
  readonly index: number;
  /**
   * Both marks the button as disabled and takes away its press handler, so a photo can't be
   * removed while publishing.
   */
  readonly disabled: boolean;
  /**
   * Takes the index and not the media, so the hook's `unpick` can be passed straight through
   * without a wrapper for each tile.
   */
  readonly onRemove: (index: number) => void;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.photo, { backgroundColor: theme.colors.surfaceContainer }]}>
      <PickedImage media={media} />
      <View style={styles.unpick}>
        <IconButton
          icon="close"
          size={16}
          color="#FFFFFF"
          label="×"
          disabled={disabled}
          testID={`unpick-${index}`}
          onPress={disabled ? undefined : () => onRemove(index)}
        />
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips the square image to the tile's rounded corners. The remove button is
 * positioned inside the tile for the same reason: anything placed past the edge would be cut off.
 * Its radius of 13 is half of its 26 side, which makes it a circle, and the dark half-transparent
 * fill keeps the white cross readable on bright photos.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 14, paddingBottom: 32 },
  video: { height: 96, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  strip: { gap: 8 },
  photo: { width: 96, height: 96, borderRadius: 10, overflow: 'hidden' },
  unpick: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pick: { flexGrow: 1, minHeight: 44 },
  group: { gap: 6 },
});
