/*
 * Lets an applicant upload, view and remove verification documents, and gives an administrator a
 * read-only row with a larger view on tap. In DocumentsSection the server's list is the source of
 * truth: uploads and removals do not edit the local list but end in a fresh load, which also
 * reports the count to the owner. The busy flag keeps uploads and removals from overlapping, and
 * the shown ref stops late answers from touching a section that has gone. ShownDocuments does no
 * loading of its own; it draws the records it is given and opens DocumentZoom in a dialog.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AppLocalizations } from '@l10n';
import { isApiFailure } from '@/api/failures';
import type { VerificationDoc } from '@/api/records/workspace';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { showDialog } from '@/widgets/app-dialog';
import { AppButton } from '@/ui/buttons';
import { DocumentImage } from '@/widgets/document-image';
import { showFailure } from '@/ui/toast';
import { moreIcon } from '@/art/more-icons';

/** The label of a document's kind: a passport, or a proof of the craft for any other kind. */
export function documentLabel(t: AppLocalizations, kind: string): string {
  // Any kind other than PASSPORT, including one this code does not know, gets the proof label.
  return kind === 'PASSPORT' ? t.docsPassport : t.docsProof;
}

export interface DocumentsSectionProps {
  /** "MASTER" or "SELLER": the text, the buttons and every key follow it. */
  readonly purpose: string;
  /** Whether a document can be taken back; true unless told. */
  readonly removable?: boolean;
  /** Told the number of documents after every successful load. */
  readonly onCount?: ((count: number) => void) | null;
}

/** The applicant's own documents of one purpose: the thumbnails, an upload per kind and removal. */
export function DocumentsSection({ purpose, removable = true, onCount = null }: DocumentsSectionProps) {
  const t = useL10n();
  const theme = useTheme();
  const session = useSessionRead();
  const [docs, setDocs] = useState<readonly VerificationDoc[]>([]);
  const [busy, setBusy] = useState(false);
  // Cleared by the cleanup of the load effect and read after awaits, so an answer that arrives
  // after unmounting sets no state and shows no message. It is a ref because running async calls
  // must see its present value, not the one from their render.
  const shown = useRef(true);
  // Holds the newest onCount so that load can call it without depending on it. As a dependency, a
  // callback written inline by the owner would change load on each of the owner's renders and
  // fetch the list again every time.
  const countRef = useRef(onCount);
  useEffect(() => {
    countRef.current = onCount;
  }, [onCount]);

  // Replaces the whole list with the server's answer. A failure other than 404 shows a message and
  // leaves the documents already on view in place.
  const load = useCallback(async () => {
    try {
      const list = await session.api.documents(purpose);
      if (!shown.current) return;
      setDocs(list);
      countRef.current?.(list.length);
    } catch (e) {
      if (!shown.current) return;
      // 404: nothing uploaded yet, or the last one was just taken back.
      if (isApiFailure(e) && e.status === 404) {
        // Having no documents is a normal state here, so the list is emptied and the owner is told
        // 0 instead of the user seeing an error.
        setDocs([]);
        countRef.current?.(0);
        return;
      }
      showFailure(e);
    }
  }, [session, purpose]);

  useEffect(() => {
    // Set again on each run, because the cleanup clears it whenever load changes, for instance
    // with a new purpose.
    shown.current = true;
    // Waits one frame before asking; a section that unmounts before then cancels the frame and
    // sends no request.
    const frame = requestAnimationFrame(() => void load());
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
  }, [load]);

  // Picks one photo, uploads it and reloads. The nested try blocks separate the stages: the inner
  // one reports a failed upload and lets the flow go on, the finally discards the photo, and the
  // outer one handles a failed pick.
  const add = async (kind: 'PASSPORT' | 'PROOF') => {
    try {
      const [photo] = await session.picker.photos(1);
      // No photo was picked, so this ends before busy is set and without a reload, as nothing has
      // changed.
      if (photo === undefined) return;
      try {
        // The section may have gone while the picker was open. Nothing is uploaded then, but the
        // finally below still discards the photo.
        if (!shown.current) return;
        setBusy(true);
        try {
          await session.api.uploadDocument(photo.bytes as Uint8Array<ArrayBuffer>, photo.mime, kind, purpose);
        } catch (e) {
          if (shown.current) showFailure(e);
        }
      } finally {
        // The picture of an identity document stays on the phone no longer than its upload.
        void photo.discard?.();
      }
    } catch (e) {
      // A failed pick arrives here before busy was set, so there is no flag to clear and nothing
      // to reload.
      if (shown.current) showFailure(e);
      return;
    }
    if (shown.current) setBusy(false);
    // Runs after a failed upload too, because a request can fail on the phone after the server has
    // stored the document.
    await load();
  };

  const remove = async (doc: VerificationDoc) => {
    // The remove cross stays pressable during other work, unlike the upload buttons, so the check
    // is made here.
    if (busy) return;
    setBusy(true);
    try {
      await session.api.removeDocument(doc.id);
    } catch (e) {
      if (shown.current) showFailure(e);
    }
    if (shown.current) setBusy(false);
    // Reloads whether or not the removal succeeded. After the last document is removed a 404
    // answer empties the list and reports 0.
    await load();
  };

  const c = theme.colors;
  return (
    <View testID={`documents-${purpose}`} style={styles.column}>
      <Text style={[theme.text.titleSmall, styles.bold, { color: c.onSurface }]}>{t.docsTitle}</Text>
      <Text style={[theme.text.bodySmall, styles.below4, { color: c.onSurfaceVariant }]}>
        {purpose === 'MASTER' ? t.docsMasterText : t.docsSellerText}
      </Text>
      {docs.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripRow}
        >
          {docs.map((doc) => (
            <View key={doc.id} testID={`document-${doc.id}`} style={styles.thumb}>
              <DocumentImage documentId={doc.id} fit="cover" />
              <KindPill text={documentLabel(t, doc.kind)} />
              {removable ? (
                <Pressable
                  testID={`remove-document-${doc.id}`}
                  accessibilityRole="button"
                  accessibilityLabel={t.docsRemove}
                  onPress={() => void remove(doc)}
                  style={styles.remove}
                >
                  <Text style={styles.cross}>✕</Text>
                </Pressable>
              ) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.buttons}>
        <AppButton
          testID={`add-passport-${purpose}`}
          kind="outlined"
          icon="manage-accounts"
          label={t.docsAddPassport}
          disabled={busy}
          onPress={() => void add('PASSPORT')}
          style={styles.button}
        />
        {purpose === 'MASTER' ? (
          <AppButton
            testID={`add-proof-${purpose}`}
            kind="outlined"
            icon={moreIcon('premium')}
            label={t.docsProof}
            disabled={busy}
            onPress={() => void add('PROOF')}
            style={styles.button}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The kind's label laid over the lower left of a thumbnail, cut to one line so that long
 * translations do not cover the picture.
 */
function KindPill({ text }: { readonly text: string }) {
  return (
    <View style={styles.pill}>
      <Text numberOfLines={1} style={styles.pillText}>
        {text}
      </Text>
    </View>
  );
}

/** An administrator's read-only row of an applicant's documents; a tap shows one larger. */
export function ShownDocuments({ documents }: { readonly documents: readonly VerificationDoc[] }) {
  const t = useL10n();
  const theme = useTheme();
  if (documents.length === 0) {
    return (
      <Text testID="shown-documents-none" style={[theme.text.bodySmall, { color: theme.colors.error }]}>
        {t.docsNone}
      </Text>
    );
  }
  return (
    <FlatList
      horizontal
      data={documents}
      keyExtractor={(d) => d.id}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripRow}
      renderItem={({ item }) => {
        // One label serves the screen reader, the pill and the dialog opened by the tap.
        const label = documentLabel(t, item.kind);
        return (
          <Pressable
            testID={`shown-document-${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => void showDocument(item, label)}
            style={[styles.thumb, styles.shownThumb]}
          >
            <DocumentImage documentId={item.id} fit="cover" />
            <KindPill text={label} />
          </Pressable>
        );
      }}
    />
  );
}

function showDocument(doc: VerificationDoc, label: string): Promise<void | undefined> {
  // The wrapper drops any argument, so whatever the button passes to its press handler cannot
  // become the dialog's result.
  return showDialog<void>((close) => <DocumentZoom doc={doc} label={label} close={() => close()} />);
}

/**
 * Shows the picture with the contain fit, so the whole document is visible before zooming, where
 * the thumbnails crop it with cover.
 */
function DocumentZoom({
  doc,
  label,
  close,
}: {
  readonly doc: VerificationDoc;
  readonly label: string;
  readonly close: () => void;
}) {
  const theme = useTheme();
  return (
    <View testID="document-zoom" style={[styles.zoom, { backgroundColor: theme.colors.surface }]}>
      <ScrollView
        maximumZoomScale={5}
        minimumZoomScale={1}
        centerContent
        style={styles.zoomArea}
        contentContainerStyle={styles.zoomContent}
      >
        <DocumentImage documentId={doc.id} fit="contain" />
      </ScrollView>
      <AppButton testID="document-zoom-close" kind="text" label={label} onPress={close} />
    </View>
  );
}

/**
 * DocumentImage fills its parent, so the thumb sizes here decide how large a picture is drawn.
 * shownThumb comes after thumb in the style list and overrides just the size, keeping the rounded
 * clipping. Its height of 96 is the full height of strip, so a taller thumbnail needs a taller
 * strip.
 */
const styles = StyleSheet.create({
  column: {},
  bold: { fontWeight: '700' },
  below4: { marginTop: 4 },
  strip: { marginTop: 10, height: 96, flexGrow: 0 },
  stripRow: { gap: 8, alignItems: 'center' },
  thumb: { width: 112, height: 88, borderRadius: 12, overflow: 'hidden' },
  shownThumb: { width: 128, height: 96 },
  pill: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    maxWidth: 100,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  pillText: { color: '#FFFFFF', fontSize: 11 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  cross: { color: '#FFFFFF', fontSize: 12, lineHeight: 14 },
  buttons: { marginTop: 10, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { alignSelf: 'auto', minHeight: 44, paddingHorizontal: 16 },
  zoom: { borderRadius: 20, padding: 12, width: 340, maxWidth: '100%', gap: 8 },
  zoomArea: { height: 420 },
  zoomContent: { flexGrow: 1 },
});
