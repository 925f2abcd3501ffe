import { useCallback, useEffect, useRef, useState } from 'react';

import type { AdCampaign, AdPayment } from '@/api/records/ads';
import { useLatest } from '@/ui/use-latest';
import { useLoad } from '@/kit/use-load';
import { openPage } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { showFailure } from '@/ui/toast';
import type { CampaignAction } from './ads-model';
import { askCancel } from './cancel-campaign-dialog';

/**
 * One campaign as the server has it now: each action runs alone under the busy flag, and after it,
 * won or failed, the campaign is read again. `round` counts the campaign's reads, so the payment
 * history is asked again with each of them.
 */
export function useCampaign(id: string) {
  const session = useSessionRead();
  const loaded = useLoad<AdCampaign>(() => session.api.adCampaign(id), { deps: [id] });
  const [busy, setBusy] = useState(false);
  const [round, setRound] = useState(0);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const { reload, refresh } = loaded;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const again = useCallback(() => {
    setRound((n) => n + 1);
    void reload();
  }, [reload]);

  const pull = useCallback(() => {
    setRound((n) => n + 1);
    void refresh();
  }, [refresh]);

  const act = useCallback(
    (campaign: AdCampaign, action: CampaignAction) => {
      if (inFlight.current) return;
      if (action === 'edit') {
        void openPage('CampaignForm', { campaign }).then(() => {
          if (mounted.current) again();
        });
        return;
      }
      void (async () => {
        if (action === 'cancel') {
          if (!(await askCancel()) || !mounted.current || inFlight.current) return;
        }
        inFlight.current = true;
        setBusy(true);
        try {
          await session.api.adCampaignAction(campaign.id, action);
        } catch (e) {
          if (mounted.current) showFailure(e);
        }
        inFlight.current = false;
        if (!mounted.current) return;
        setBusy(false);
        again();
      })();
    },
    [session, again],
  );

  return { loaded, busy, round, act, pull };
}

/** The campaign's payments, asked again at each new `round`; a failure stays quiet. */
export function usePayments(id: string, round: number): readonly AdPayment[] {
  const session = useSessionRead();
  const [payments, setPayments] = useState<readonly AdPayment[]>([]);
  const asked = useRef(0);
  const api = useLatest(session.api);

  useEffect(() => {
    const ticket = ++asked.current;
    let live = true;
    // The rows shown stay until the new answer: a failure hides them, as the history is then unknown.
    api.current.adPayments(id).then(
      (items) => {
        if (live && ticket === asked.current) setPayments(items);
      },
      () => {
        if (live && ticket === asked.current) setPayments([]);
      },
    );
    return () => {
      live = false;
    };
  }, [id, round, api]);

  return payments;
}
