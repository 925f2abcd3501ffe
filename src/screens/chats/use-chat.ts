/** The view logic of one conversation: fetches, live events, read marks, sending, recording, block, report. */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useL10n } from '@l10n/context';
import { madeOrFound } from '@/api/lost-reply';
import type { MessageKind } from '@/api/records/browsing';
import { ChatMessage, type ChatProduct } from '@/api/records/queue-chat';
import type { PickedMedia } from '@/device/types';
import { useCoalesced } from '@/kit/coalesce';
import { usePeriod } from '@/kit/use-load';
import { useLatest } from '@/ui/use-latest';
import type { LineEvent } from '@/realtime/realtime';
import { useSessionRead } from '@/session/session-scope';
import { showFailure, showToast } from '@/ui/toast';
import { askAttachment, askReportReason } from './chat-overlays';
import { MessageStore, highestId, sentMessage, type TalkFlags } from './chat-rules';

/** While the live line is down, the talk is fetched this often. */
export const FALLBACK_FETCH_MS = 8000;

/** The longest text the composer takes. */
export const CHAT_TEXT_MAX = 2000;

/**
 * Assumed until the first answer, so a conversation opens with the composer and no banner flashes
 * up.
 */
const _OPEN: TalkFlags = { open: true, blocked: false, tariffOver: false };

/**
 * The store is changed in place and keeps its identity, so a user of this object has to watch
 * `version` to notice new messages.
 */
export interface Chat {
  readonly store: MessageStore;
  /** Changes whenever the messages change. */
  readonly version: number;
  /** From the first answer of any fetch on. */
  readonly loaded: boolean;
  readonly flags: TalkFlags;
  /**
   * Null for a booking talk and until a fetch brings the product. It is never set back to null.
   */
  readonly product: ChatProduct | null;
  /** The failure of the latest fetch, cleared by a successful one. */
  readonly error: { readonly failure: unknown } | null;
  /**
   * True while a text or file is being sent and also while a picked video is prepared.
   */
  readonly busy: boolean;
  readonly recording: boolean;
  readonly preparingVideo: boolean;
  readonly draft: string;
  setDraft(text: string): void;
  retry(): void;
  sendText(): Promise<void>;
  attach(): Promise<void>;
  toggleRecording(): Promise<void>;
  cancelRecording(): void;
  toggleBlock(): Promise<void>;
  /**
   * With an identifier one message is reported; left out or null, the conversation is.
   */
  report(messageId?: number | null): Promise<void>;
}

/**
 * Messages come in by three ways, the fetches, the live events and the user's own sends, and all
 * of them end in `merge`. Since the server's answers can arrive after the screen has gone, the
 * handlers check `live.current.mounted` after a wait before they set state or show a toast.
 */
export function useChat(bookingId: string): Chat {
  const session = useSessionRead();
  const t = useL10n();
  // Lets the callbacks show toasts in the current language without listing `t` as a dependency,
  // which would remake them when it changes.
  const tRef = useLatest(t);
  // The initialiser function makes the store once; written as a plain argument, a new one would be
  // built and thrown away on every render.
  const [store] = useState(() => new MessageStore());
  const [version, setVersion] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const [flags, setFlags] = useState<TalkFlags>(_OPEN);
  const [product, setProduct] = useState<ChatProduct | null>(null);
  const [error, setError] = useState<{ readonly failure: unknown } | null>(null);
  const [busy, setBusyState] = useState(false);
  const [recording, setRecordingState] = useState(false);
  const [preparingVideo, setPreparingState] = useState(false);
  const [draft, setDraft] = useState('');
  const draftRef = useLatest(draft);

  // What the handlers read between renders.
  const live = useRef({
    mounted: true,
    loaded: false,
    blocked: false,
    busy: false,
    recording: false,
    preparing: false,
    // The highest identifier a fetch or a live event brought; the user's own sends never move it, so
    // a message of the other party that reached the server meanwhile is still asked for.
    received: 0,
    // Whether a fetch has read the talk: before it, an own text alike in it may be an earlier one.
    read: false,
  });

  // The ref changes at once and the state with the next render. A second tap before that render
  // already finds `busy` set, which the state alone would not give. The same pairing serves
  // `recording` and `preparing`.
  const setBusy = useCallback((on: boolean) => {
    live.current.busy = on;
    setBusyState(on);
  }, []);
  const setRecording = useCallback((on: boolean) => {
    live.current.recording = on;
    setRecordingState(on);
  }, []);
  const setPreparing = useCallback((on: boolean) => {
    live.current.preparing = on;
    setPreparingState(on);
  }, []);

  // The store says whether anything changed. A fetch that brings nothing new leaves the version
  // alone, and so the list is not drawn again.
  const merge = useCallback(
    (messages: readonly ChatMessage[]) => {
      if (store.merge(messages)) setVersion(store.version);
    },
    [store],
  );

  // Marks up to the newest message of the other party; with none there is nothing to mark and no
  // request is made. Afterwards the unread total is asked for again, because it counts all
  // conversations and cannot be worked out from this one.
  const markRead = useCallback(async () => {
    const upTo = store.lastOtherId();
    if (upTo === null) return;
    try {
      await session.api.markChatRead(bookingId, upTo);
      const { unread } = await session.api.chats();
      if (live.current.mounted) session.setUnreadMessages(unread);
    } catch {
      // The next fetch marks again.
    }
  }, [session, bookingId, store]);

  // The first fetch asks from 0, for the talk from its start; later ones ask only for what follows
  // `received`. With `received` at 40, the request is for messages after 40.
  const fetch = useCallback(
    async (first = false) => {
      const after = first ? 0 : live.current.received;
      let thread;
      try {
        thread = await session.api.chatMessages(bookingId, after);
      } catch (failure) {
        // A failure also ends the spinner, and the messages already in the store are kept.
        // `received` does not move, so the next fetch asks from the same place.
        if (!live.current.mounted) return;
        live.current.loaded = true;
        setLoaded(true);
        setError({ failure });
        return;
      }
      const s = live.current;
      if (!s.mounted) return;
      s.blocked = thread.blocked;
      s.loaded = true;
      s.read = true;
      // Starts from the present `received` and not from `after`, since a live event may have
      // raised it while the request was under way.
      s.received = highestId(s.received, thread.items);
      setFlags({ open: thread.open, blocked: thread.blocked, tariffOver: thread.tariffOver });
      // An answer without a product keeps the one already known, so the card does not vanish on a
      // later fetch.
      if (thread.product !== null) setProduct(thread.product);
      setError(null);
      setLoaded(true);
      merge(thread.items);
      await markRead();
    },
    [session, bookingId, merge, markRead],
  );

  // What live events ask for, coalesced: a flood of events makes two requests of each at most.
  const fetchForEvent = useCoalesced(() => fetch());
  const markReadForEvent = useCoalesced(markRead);

  const onEvent = useCallback(
    (event: LineEvent) => {
      const s = live.current;
      if (!s.mounted) return;
      // Handled before the booking check because it concerns the line and not one conversation.
      // Until the first answer it is ignored, as the fetch begun on mount is still under way.
      if (event.type === 'hello') {
        if (s.loaded) void fetchForEvent();
        return;
      }
      if (event.bookingId !== bookingId) return;
      switch (event.type) {
        case 'message': {
          let message: ChatMessage;
          // A message that cannot be read is dropped before `received` moves, so this event alone
          // does not make later fetches skip it.
          try {
            message = ChatMessage.fromJson(event.message);
          } catch {
            return;
          }
          // Events may come out of order: with `received` at 12, a message 10 is merged but leaves
          // it at 12.
          s.received = Math.max(s.received, message.id);
          merge([message]);
          void markReadForEvent();
          return;
        }
        case 'read':
        case 'delivered': {
          const upTo = event.upTo;
          // The field comes unchecked from the line, so anything but a whole number is ignored.
          if (typeof upTo !== 'number' || !Number.isInteger(upTo)) return;
          if (store.mark(upTo, event.type === 'read' ? 'READ' : 'DELIVERED')) setVersion(store.version);
          return;
        }
        // The event is not read for the new state; a fetch brings the flags, so they come from one
        // source only.
        case 'block':
          void fetchForEvent();
          return;
      }
    },
    [bookingId, fetchForEvent, merge, markReadForEvent, store],
  );

  useEffect(() => {
    // Listening starts before the first fetch, so a message that arrives while the request is out
    // is not lost. The same message coming by both ways goes through `merge` twice.
    const s = live.current;
    s.mounted = true;
    const subscription = session.realtime.events.listen(onEvent);
    void fetch(true);
    // Leaving the screen discards a running recording, or the microphone would stay in use. The
    // result of the cancel is ignored, as there is no screen left to show a failure.
    return () => {
      s.mounted = false;
      subscription.cancel();
      if (s.recording) {
        s.recording = false;
        session.voice.cancel().catch(() => undefined);
      }
    };
    // One conversation for the screen's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without the live line, the conversation is fetched on a timer.
  usePeriod(FALLBACK_FETCH_MS, () => {
    if (!session.realtime.connected) void fetch();
  });

  // Shared by photos, videos and voice notes. It stays busy over both steps, the upload and the
  // message that refers to it, and reports its own failures, so callers need not catch them.
  const sendFile = useCallback(
    async (media: PickedMedia, kind: MessageKind) => {
      setBusy(true);
      try {
        const uploaded = await session.api.uploadMedia(media.bytes as Uint8Array<ArrayBuffer>, media.mime);
        // The highest identifier in the store before sending. The lookup asks for messages after
        // it and accepts one with the file just uploaded: with 41 here, a send whose reply was
        // lost may be found as 42. Unlike `received`, this counts the user's own messages too.
        const before = highestId(0, store.items);
        const message = await madeOrFound(
          () => session.api.sendChat(bookingId, kind, { body: '', mediaId: uploaded.id }),
          async () =>
            sentMessage(
              (await session.api.chatMessages(bookingId, before)).items,
              before,
              (m) => m.mediaId === uploaded.id,
            ),
        );
        if (live.current.mounted) merge([message]);
      } catch (failure) {
        if (live.current.mounted) showFailure(failure);
      } finally {
        if (live.current.mounted) setBusy(false);
      }
    },
    [session, bookingId, merge, setBusy, store],
  );

  // Blank text and a second send during the first are ignored. The text is trimmed once, and the
  // same string is sent and later compared, so the lookup can match it exactly.
  const sendText = useCallback(async () => {
    const text = draftRef.current.trim();
    if (text === '' || live.current.busy) return;
    setBusy(true);
    try {
      const before = highestId(0, store.items);
      // Noted before the send, together with `before`. A fetch that ends during the send would
      // turn the live value true while `before` is still 0, and an older equal text, say an
      // earlier "ok", could then pass for this one.
      const read = live.current.read;
      const message = await madeOrFound(
        () => session.api.sendChat(bookingId, 'TEXT', { body: text }),
        async () =>
          !read
            ? null
            : sentMessage(
                (await session.api.chatMessages(bookingId, before)).items,
                before,
                (m) => m.kind === 'TEXT' && m.body === text,
              ),
      );
      if (!live.current.mounted) return;
      setDraft('');
      merge([message]);
    } catch (failure) {
      // The text stays in the field.
      if (live.current.mounted) showFailure(failure);
    } finally {
      if (live.current.mounted) setBusy(false);
    }
  }, [session, bookingId, merge, setBusy, draftRef, store]);

  // Busy is checked before the question is put, so no file can be chosen while something is being
  // sent. Closing the question gives undefined and ends here.
  const attach = useCallback(async () => {
    if (live.current.busy) return;
    const choice = await askAttachment();
    if (choice === undefined || !live.current.mounted) return;
    if (choice === 'photo') {
      // Stays undefined when the picker returns an empty list, which means nothing was chosen and
      // nothing is sent.
      let photo: PickedMedia | undefined;
      try {
        [photo] = await session.picker.photos(1);
      } catch (failure) {
        if (live.current.mounted) showFailure(failure);
        return;
      }
      if (photo !== undefined && live.current.mounted) await sendFile(photo, 'IMAGE');
      return;
    }
    let video: PickedMedia | null = null;
    // Wrapped in an object so that any thrown value, even undefined, counts as a failure. It is
    // shown only after the preparing state has been cleared.
    let failed: { readonly failure: unknown } | null = null;
    try {
      // The callback raises busy and the preparing line only when the picker calls it, so looking
      // through the gallery shows neither.
      video = await session.picker.video(() => {
        if (!live.current.mounted) return;
        setBusy(true);
        setPreparing(true);
      });
    } catch (failure) {
      failed = { failure };
    }
    if (!live.current.mounted) return;
    // True only if that callback ran, so busy is not cleared when this call never set it.
    // `sendFile` then raises it again for the upload.
    if (live.current.preparing) {
      setBusy(false);
      setPreparing(false);
    }
    if (failed !== null) showFailure(failed.failure);
    else if (video !== null) await sendFile(video, 'VIDEO');
  }, [session, sendFile, setBusy, setPreparing]);

  // The first tap starts a recording, the next one stops and sends it. The ref decides which, so
  // the choice does not depend on the last render. A start that gives false shows the microphone
  // toast and leaves the state off.
  const toggleRecording = useCallback(async () => {
    const voice = session.voice;
    if (!live.current.recording) {
      try {
        const began = await voice.start();
        if (!live.current.mounted) {
          // The screen went while the microphone was being asked for.
          if (began) await voice.cancel();
          return;
        }
        if (!began) showToast(tRef.current.chatNoMicrophone, 'chat-no-microphone');
        else setRecording(true);
      } catch (failure) {
        if (live.current.mounted) showFailure(failure);
      }
      return;
    }
    // Cleared before the wait, so if the screen closes while the note is being finished, the
    // unmount cleanup does not cancel it as well.
    setRecording(false);
    try {
      const note = await voice.stop();
      // A recording that gave nothing, or an empty file, sends nothing.
      if (note === null || note.bytes.length === 0 || !live.current.mounted) return;
      await sendFile(note, 'VOICE');
    } catch (failure) {
      if (live.current.mounted) showFailure(failure);
    }
  }, [session, sendFile, setRecording, tRef]);

  // The button goes back at once without waiting for the recorder, and a failed cancel is ignored
  // because the note is unwanted anyway.
  const cancelRecording = useCallback(() => {
    setRecording(false);
    session.voice.cancel().catch(() => undefined);
  }, [session, setRecording]);

  // Sends the opposite of the last fetched state and changes no flag itself. Only the fetch
  // afterwards moves the banner and the menu label, so a refused request leaves both as they were.
  const toggleBlock = useCallback(async () => {
    try {
      await session.api.setChatBlock(bookingId, !live.current.blocked);
    } catch (failure) {
      if (live.current.mounted) showFailure(failure);
      return;
    }
    if (live.current.mounted) await fetch();
  }, [session, bookingId, fetch]);

  // No reason, or an empty one, means the user backed out and nothing is sent. The thanks toast
  // appears only after the server has accepted the report.
  const report = useCallback(
    async (messageId: number | null = null) => {
      const reason = await askReportReason();
      if (reason === undefined || reason === '' || !live.current.mounted) return;
      try {
        await session.api.reportChat(bookingId, reason, messageId);
        if (live.current.mounted) showToast(tRef.current.chatReportSent, 'chat-report-sent');
      } catch (failure) {
        if (live.current.mounted) showFailure(failure);
      }
    },
    [session, bookingId, tRef],
  );

  // Asks from 0 again, like the first fetch, so the whole talk is read even if `received` has
  // moved since.
  const retry = useCallback(() => void fetch(true), [fetch]);

  // A new object on every render, so it should not be used as a dependency itself. ChatScreen
  // takes `report` and `toggleBlock` out of it for that reason.
  return {
    store,
    version,
    loaded,
    flags,
    product,
    error,
    busy,
    recording,
    preparingVideo,
    draft,
    setDraft,
    retry,
    sendText,
    attach,
    toggleRecording,
    cancelRecording,
    toggleBlock,
    report,
  };
}
