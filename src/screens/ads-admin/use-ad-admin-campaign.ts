import { useCallback, useRef, useState } from 'react';

import { useL10n } from '@l10n/context';
import type { ApiClient } from '@/api/api-client';
import type { AdCampaign } from '@/api/records/ads';
import { usePage } from '@/navigation/navigation';
import { useSessionRead } from '@/session/session-scope';
import { askReason } from '@/widgets/ask-reason';
import { showFailure } from '@/ui/toast';
import { paidDirams, refundDirams, refundProblem } from './ads-admin-rules';
import { useShown } from './use-shown';

export interface AdAdminCampaign {
  /** While a decision or a refund runs, every button is off. */
  readonly busy: boolean;
  approve(): Promise<void>;
  decline(): Promise<void>;
  refund(): Promise<void>;
}

/** The administrator's decisions on one campaign: each closes the page once the server has taken it. */
export function useAdAdminCampaign(campaign: AdCampaign): AdAdminCampaign {
  const t = useL10n();
  const session = useSessionRead();
  const { pop } = usePage();
  const shown = useShown();
  const [busy, setBusy] = useState(false);
  // From the tap to the answer, dialog included: a second tap starts nothing, so money moves once.
  const running = useRef(false);

  const _do = useCallback(
    async (call: (api: ApiClient) => Promise<void>) => {
      setBusy(true);
      try {
        await call(session.api);
      } catch (e) {
        running.current = false;
        if (shown.current) {
          setBusy(false);
          showFailure(e);
        }
        return;
      }
      // The flag stays set: the page is closing, and its buttons must not answer meanwhile.
      if (shown.current) pop();
    },
    [session, shown, pop],
  );

  /** Runs one decision unless one is under way; the work itself lets go when it ends without closing. */
  const once = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } catch (e) {
      running.current = false;
      throw e;
    }
  }, []);

  const approve = useCallback(
    () => once(() => _do((api) => api.adminApproveAd(campaign.id))),
    [once, _do, campaign.id],
  );

  const decline = useCallback(
    () =>
      once(async () => {
        const reason = await askReason({
          title: t.adAdminReason,
          okLabel: t.adAdminDecline,
          fieldKey: 'ad-reject-reason',
          okKey: 'ad-reject-ok',
        });
        if (reason === null || !shown.current) {
          running.current = false;
          return;
        }
        await _do((api) => api.adminRejectAd(campaign.id, reason));
      }),
    [once, _do, campaign.id, shown, t],
  );

  const refund = useCallback(
    () =>
      once(async () => {
        const paid = paidDirams(campaign);
        const typed = await askReason({
          title: t.adAdminRefundSum,
          okLabel: t.adAdminRefund,
          fieldKey: 'ad-refund-sum',
          okKey: 'ad-refund-ok',
          problem: (text) => refundProblem(t, text, paid),
        });
        const dirams = refundDirams(typed);
        if (dirams === null || !shown.current) {
          running.current = false;
          return;
        }
        // The note is written in the administrator's language and reaches the advertiser's history.
        const note = t.adAdminRefundNote;
        await _do((api) => api.adminRefundAd(campaign.id, dirams, note));
      }),
    [once, _do, campaign, shown, t],
  );

  return { busy, approve, decline, refund };
}
