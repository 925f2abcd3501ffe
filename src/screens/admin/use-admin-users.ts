/** The user administration's view logic: the submitted query, the reload counter and the actions. */
import { useCallback, useRef, useState } from 'react';

import { useL10n } from '@l10n/context';
import type { ApiClient } from '@/api/api-client';
import { madeOrFound } from '@/api/lost-reply';
import type { AdminUser } from '@/api/records/admin';
import { useSessionRead } from '@/session/session-scope';
import { askConfirm } from '@/widgets/ask-confirm';
import { askReason } from '@/widgets/ask-reason';
import { showFailure, showToast } from '@/ui/toast';
import { useIsShown } from '@/screens/admin/use-is-shown';
import { extendedText, type UserAction } from '@/screens/admin/panel-rules';

export function useAdminUsers() {
  const t = useL10n();
  const session = useSessionRead();
  const shown = useIsShown();
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const [counter, setCounter] = useState(0);
  // One action a person at a time, read at the tap: the disabled menu shows only after a render.
  const running = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());

  // The same query submitted again loads again: the counter makes the key new.
  const submit = useCallback(() => {
    setQuery(text.trim());
    setCounter((n) => n + 1);
  }, [text]);

  /**
   * Runs one call for a person, unless one for that person is still unanswered (then nothing);
   * success or failure, the list reloads so it shows the server's present state.
   */
  const run = useCallback(
    async (userId: string, call: (api: ApiClient) => Promise<void>) => {
      if (running.current.has(userId)) return;
      running.current.add(userId);
      setBusy(new Set(running.current));
      try {
        await call(session.api);
      } catch (e) {
        if (shown.current) showFailure(e);
      } finally {
        running.current.delete(userId);
        if (shown.current) setBusy(new Set(running.current));
      }
      if (shown.current) setCounter((n) => n + 1);
    },
    [session, shown],
  );

  const act = useCallback(
    async (user: AdminUser, action: UserAction) => {
      if (running.current.has(user.id)) return;
      switch (action) {
        case 'unblock':
          return run(user.id, (api) => api.adminUnblock(user.id));
        case 'block': {
          const reason = await askReason({
            title: t.usersBlockReason,
            okLabel: t.usersBlock,
            fieldKey: 'block-reason',
            okKey: 'block-ok',
          });
          if (reason === null) return;
          return run(user.id, (api) => api.adminBlock(user.id, reason));
        }
        case 'extend': {
          const masterId = user.masterId;
          if (masterId === null) return;
          const yes = await askConfirm({
            title: t.usersExtendQuestion,
            no: t.reasonCancel,
            yes: t.usersExtend,
            yesTestID: 'dialog-yes',
          });
          if (!yes) return;
          return run(user.id, async (api) => {
            // A repeat would add another 30 days: after a lost reply the user's tariff tells.
            const until = await madeOrFound(
              () => api.adminExtendTariff(masterId),
              async () => {
                const now = (await api.adminUsers(user.phone)).find((u) => u.id === user.id);
                const after = now?.tariffUntil ?? null;
                const before = user.tariffUntil;
                return after !== null && (before === null || after > before) ? after : null;
              },
            );
            if (shown.current) showToast(extendedText(t, until), 'users-extended');
          });
        }
        case 'suspend': {
          const masterId = user.masterId;
          if (masterId === null) return;
          const reason = await askReason({
            title: t.usersSuspendReason,
            okLabel: t.usersSuspend,
            fieldKey: 'suspend-reason',
            okKey: 'suspend-ok',
          });
          if (reason === null) return;
          return run(user.id, (api) => api.adminSuspendMaster(masterId, reason));
        }
      }
    },
    [run, shown, t],
  );

  return { text, setText, query, counter, busy, submit, act, load: () => session.api.adminUsers(query) };
}
