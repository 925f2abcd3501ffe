import { useCallback, useEffect, useState } from 'react';

import { useL10n } from '../../../l10n/context';
import type { AdPlacement } from '@/api/records/ads';
import { useLatest } from '@/kit/use-latest';
import { useSessionRead } from '@/session/session-scope';
import { showFailure, showToast } from '@/widgets/toast';
import { tariffKey, tariffPrice, tariffTexts } from './ads-admin-rules';
import { useShown } from './use-shown';

export interface AdTariffs {
  /** Null until the server's list has come. */
  readonly placements: readonly AdPlacement[] | null;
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
  const [placements, setPlacements] = useState<readonly AdPlacement[] | null>(null);
  const [fields, setFields] = useState<Readonly<Record<string, string>>>({});
  const fieldsRef = useLatest(fields);

  // Every answer sets every field, so what was typed elsewhere and not saved shows the server's value again.
  const use = useCallback((list: readonly AdPlacement[]) => {
    setPlacements(list);
    setFields((f) => tariffTexts(f, list));
  }, []);

  useEffect(() => {
    session.api.adPlacements().then(
      (list) => {
        if (shown.current) use(list);
      },
      (e: unknown) => {
        // The spinner stays: leaving and opening the page again loads anew.
        if (shown.current) showFailure(e);
      },
    );
  }, [session, shown, use]);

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
      let list: AdPlacement[];
      try {
        list = await session.api.adminSetAdTariff(place, model, price);
      } catch (e) {
        if (shown.current) showFailure(e);
        return;
      }
      if (!shown.current) return;
      use(list);
      showToast(t.adAdminSaved);
    },
    [fieldsRef, session, shown, t, use],
  );

  return { placements, fields, setField, save };
}
