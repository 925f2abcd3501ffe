/*
 * Loads one support request and sends replies to it; admin picks the endpoint for the read, the
 * reply and the check after it. The caller hands send the ticket it shows, so a reply needs a
 * loaded request. After a success the text is cleared and the request reloaded, while a failure
 * shows a toast and reloads quietly.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useL10n } from '@l10n/context';
import { madeOrFound } from '@/api/lost-reply';
import type { Ticket } from '@/api/records/admin';
import { ticketFailureText } from '@/format/failure-text';
import { useLoad } from '@/kit/use-load';
import { useSessionRead } from '@/session/session-scope';
import { showToast } from '@/ui/toast';
import { replyMade } from './support-model';

/** One request, read and answered through the user's or the administrators' endpoints. */
export function useTicket(id: string, admin: boolean) {
  const session = useSessionRead();
  const t = useL10n();
  const loaded = useLoad<Ticket>(() => (admin ? session.api.adminTicket(id) : session.api.ticket(id)), {
    deps: [id, admin],
  });
  const [reply, setReply] = useState('');
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const { reload } = loaded;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(
    (ticket: Ticket) => {
      const text = reply.trim();
      // Text of spaces trims to '' and sends nothing. The ref also stops a second tap that comes
      // before busy is rendered.
      if (text === '' || inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      void (async () => {
        try {
          // Counted before the reply goes out. For a ticket read afterwards, replyMade gets this
          // count with the text and the side that wrote it.
          const before = ticket.messages.length;
          await madeOrFound(
            () =>
              admin ? session.api.adminReply(ticket.id, text) : session.api.replyTicket(ticket.id, text),
            async () => {
              const now = admin
                ? await session.api.adminTicket(ticket.id)
                : await session.api.ticket(ticket.id);
              return replyMade(now, before, text, admin) ? now : null;
            },
          );
          if (!mounted.current) return;
          setReply('');
          void reload();
        } catch (e) {
          if (!mounted.current) return;
          showToast(ticketFailureText(t, e));
          // The staff may have closed the request meanwhile: show its status; the text stays.
          void reload({ quiet: true });
        } finally {
          // Runs after the early returns too, so the ref is released on every way out, while the
          // state is set only on a mounted screen.
          inFlight.current = false;
          if (mounted.current) setBusy(false);
        }
      })();
    },
    [reply, admin, session, reload, t],
  );

  const afterAction = useCallback(() => reload(), [reload]);

  return { loaded, reply, setReply, busy, send, afterAction };
}
