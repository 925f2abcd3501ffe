import { useCallback, useEffect, useRef, useState } from 'react';

import { useL10n } from '@l10n/context';
import { isApiFailure } from '@/api/failures';
import type { SalonMember, SalonStaff } from '@/api/records/salons';
import { useLoad } from '@/kit/use-load';
import { useSessionRead } from '@/session/session-scope';
import { askConfirm } from '@/widgets/ask-confirm';
import { completeTestPayment } from '@/widgets/test-payment';
import { showFailure, showToast } from '@/ui/toast';
import { askInvitePhone } from './staff-dialogs';
import { chosenList, keptTicks } from './staff-rules';

/**
 * The staff list with the owner's ticks for the tariff. The ticks outlive reloads but drop every master
 * who is no longer payable; a payment holds the screen busy until its reload is asked for.
 */
export function useSalonStaff() {
  const session = useSessionRead();
  const api = session.api;
  const t = useL10n();
  const load = useLoad<SalonStaff>(() => api.salonMembers());
  const { reload } = load;
  const [ticks, setTicks] = useState<ReadonlySet<string>>(() => new Set());
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  // "Add myself" runs once: off until the list after it answers, so a second tap sends nothing.
  const [addingSelf, setAddingSelf] = useState(false);
  const addingRef = useRef(false);
  const mounted = useRef(true);
  const staff = load.data;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every new list cuts the ticks down to the masters still payable (while rendering, so no frame
  // ever bills a master who dropped out).
  const [seen, setSeen] = useState<SalonStaff | null>(null);
  if (staff !== seen) {
    setSeen(staff);
    if (staff !== null) setTicks((chosen) => keptTicks(staff, chosen));
  }

  const chosen = staff === null ? [] : chosenList(staff, ticks);

  const toggle = useCallback((masterId: string) => {
    if (busyRef.current) return;
    setTicks((current) => {
      const next = new Set(current);
      if (next.has(masterId)) next.delete(masterId);
      else next.add(masterId);
      return next;
    });
  }, []);

  const invite = useCallback(async () => {
    const phone = await askInvitePhone();
    if (phone === undefined || !mounted.current) return;
    try {
      await api.inviteMaster(phone);
      if (!mounted.current) return;
      showToast(t.staffInviteSent);
    } catch (e) {
      if (mounted.current) showFailure(e);
    }
    await reload();
  }, [api, t, reload]);

  const addSelf = useCallback(async () => {
    if (addingRef.current) return;
    addingRef.current = true;
    setAddingSelf(true);
    try {
      try {
        await api.addSelfToSalon();
        if (mounted.current) showToast(t.staffSelfAdded);
      } catch (e) {
        if (mounted.current) showFailure(e);
      }
      await reload();
    } finally {
      addingRef.current = false;
      if (mounted.current) setAddingSelf(false);
    }
  }, [api, t, reload]);

  const remove = useCallback(
    async (member: SalonMember, title: string) => {
      const yes = await askConfirm({
        testID: 'remove-dialog',
        title,
        no: t.staffCancel,
        yes: t.staffDelete,
        yesTestID: 'remove-ok',
      });
      if (!yes || !mounted.current) return;
      try {
        await api.removeMember(member.id);
      } catch (e) {
        if (mounted.current) showFailure(e);
      }
      await reload();
    },
    [api, t, reload],
  );

  /** Pays for the masters ticked when the button was pressed, at the bill of that list. */
  const pay = useCallback(
    async (list: SalonStaff, masterIds: readonly string[]) => {
      if (busyRef.current || masterIds.length === 0) return;
      busyRef.current = true;
      setBusy(true);
      try {
        const bill = list.billFor(masterIds.length);
        const order = await api.paySalonTariff(masterIds, bill.totalDirams);
        if (mounted.current) {
          const choice = await completeTestPayment(api, order);
          if (choice !== null && mounted.current) {
            if (choice) setTicks(new Set());
            showToast(choice ? t.staffPaidDone : t.staffPayFailed);
          }
        }
      } catch (e) {
        if (mounted.current) {
          if (isApiFailure(e) && e.code === 'PRICE_MISMATCH') showToast(t.staffPriceChanged);
          else showFailure(e);
        }
      }
      busyRef.current = false;
      if (mounted.current) setBusy(false);
      await reload();
    },
    [api, t, reload],
  );

  return { load, staff, ticks, chosen, busy, addingSelf, toggle, invite, addSelf, remove, pay };
}
