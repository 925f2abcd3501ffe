import { useCallback, useState } from 'react';

import { useL10n } from '@l10n/context';
import type { AdPlacement } from '@/api/records/ads';
import type { LoadState } from '@/kit/load-state';
import { ReplyOrder } from '@/kit/replies';
import { useLatest } from '@/ui/use-latest';
import { useLoad } from '@/kit/use-load';
import { useSessionRead } from '@/session/session-scope';
import { showFailure, showToast } from '@/ui/toast';
import { tariffKey, tariffPrice, tariffTexts } from './ads-admin-rules';
import { useShown } from './use-shown';

export interface AdTariffs {
  /** The places as the server holds them: waiting, a first failure (with "Try again"), or the list. */
  readonly state: LoadState<readonly AdPlacement[]>;
  retry(): void;
  /** One text a place and model, by `tariffKey`. */
  readonly fields: Readonly<Record<string, string>>;
  setField(key: string, text: string): void;
  save(place: string, model: string): Promise<void>;
}

/** The tariffs page: the places as the server holds them, one field a place and model, each saved alone. */
export function useAdTariffs(): AdTariffs {
  const t = useL10n();
  const session = useSessionRead();
  const shown = useShown();
  const loaded = useLoad<readonly AdPlacement[]>(() => session.api.adPlacements());
  const { update } = loaded;
  const placements = loaded.data;
  const [fields, setFields] = useState<Readonly<Record<string, string>>>({});
  const fieldsRef = useLatest(fields);
  // Saves run side by side; a reply older than one applied already would bring back older prices.
  const [saves] = useState(() => new ReplyOrder());

  // Every list the page gets sets every field, so what was typed elsewhere and not saved shows the
  // server's value again (while rendering, so no frame shows the fields of an older list).
  const [seen, setSeen] = useState<readonly AdPlacement[] | null>(null);
  if (placements !== seen) {
    setSeen(placements);
    if (placements !== null) setFields((f) => tariffTexts(f, placements));
  }

  const setField = useCallback((key: string, text: string) => {
    setFields((f) => ({ ...f, [key]: text }));
  }, []);

  const save = useCallback(
    async (place: string, model: string) => {
      const price = tariffPrice(fieldsRef.current[tariffKey(place, model)] ?? '');
      if (price === null) {
        showToast(t.adAdminPriceRefused);
        return;
      }
      const n = saves.ask();
      let list: AdPlacement[];
      try {
        list = await session.api.adminSetAdTariff(place, model, price);
      } catch (e) {
        if (shown.current) showFailure(e);
        return;
      }
      if (!shown.current) return;
      // Saved all the same; only the prices of the newest reply are shown.
      if (saves.fresh(n)) {
        saves.applied(n);
        update(() => list);
      }
      showToast(t.adAdminSaved);
    },
    [fieldsRef, saves, session, shown, t, update],
  );

  return { state: loaded.state, retry: loaded.retry, fields, setField, save };
}
