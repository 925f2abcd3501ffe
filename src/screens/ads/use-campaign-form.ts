import type { City } from '@velmira/core';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { madeOrFoundNew } from '@/api/lost-reply';
import type { AdCampaign, AdPlacement } from '@/api/records/ads';
import { useLeaveGuard } from '@/navigation/navigation';
import { useSession } from '@/session/session-scope';
import { showFailure } from '@/ui/toast';
import {
  campaignErrors,
  campaignFields,
  draftMade,
  hasErrors,
  initialValues,
  priceOf,
  type CampaignErrors,
  type CampaignValues,
} from './ads-model';

export interface CampaignForm {
  readonly editing: boolean;
  readonly values: CampaignValues;
  readonly placements: readonly AdPlacement[];
  readonly cities: readonly City[];
  /** Each list's failed load, kept beside its section with "Try again"; null once it came. */
  readonly places: ListLoad;
  readonly cityList: ListLoad;
  /** The price of the chosen places under the held model, in dirams; null when there is none. */
  readonly price: number | null;
  /** The fields' errors once a save was pressed; null before. */
  readonly errors: CampaignErrors | null;
  readonly busy: boolean;
  change(patch: Partial<CampaignValues>): void;
  pickBanner(): void;
  save(send: boolean): void;
}

export interface ListLoad {
  readonly failure: unknown;
  readonly retrying: boolean;
  retry(): void;
}

/**
 * The campaign form's logic. One busy flag covers the banner's upload and the save. A save that
 * created the campaign keeps its identifier, so after a failed sending for review the next attempt
 * changes that campaign instead of making a second one.
 */
export function useCampaignForm(campaign: AdCampaign | null, scrollToTop: () => void): CampaignForm {
  // The form follows the session: a change of language brings the cities in that language.
  const session = useSession();
  const [values, setValues] = useState(() => initialValues(campaign));
  const [placements, setPlacements] = useState<readonly AdPlacement[]>([]);
  const [placesFailure, setPlacesFailure] = useState<unknown>(null);
  const [placesRetrying, setPlacesRetrying] = useState(false);
  const [citiesFailure, setCitiesFailure] = useState<unknown>(null);
  const [citiesRetrying, setCitiesRetrying] = useState(false);
  const [tried, setTried] = useState(false);
  const [busy, setBusy] = useState(false);
  const [saving, setSaving] = useState(false);
  // The cities are read from the session's lookups at each render; this shows them once loaded.
  const [, lookupsLoaded] = useState(0);
  const valuesRef = useRef(values);
  const inFlight = useRef(false);
  const savedId = useRef<string | null>(null);
  const mounted = useRef(true);

  // Back is held only while a save runs; going back after an upload saves nothing.
  const { leave } = useLeaveGuard(saving, () => undefined);

  const change = useCallback((patch: Partial<CampaignValues>) => {
    valuesRef.current = { ...valuesRef.current, ...patch };
    setValues(valuesRef.current);
  }, []);

  // The places and the cities come apart: a failure of one leaves the other, and each has its retry.
  const loadPlaces = useCallback(
    () =>
      session.api.adPlacements().then(
        (loaded) => {
          if (!mounted.current) return;
          setPlacements(loaded);
          setPlacesFailure(null);
          setPlacesRetrying(false);
        },
        (e: unknown) => {
          if (!mounted.current) return;
          setPlacesFailure(e);
          setPlacesRetrying(false);
        },
      ),
    [session],
  );

  const loadCities = useCallback(
    () =>
      session.lookups.ensure(session.locale).then(
        () => {
          if (!mounted.current) return;
          lookupsLoaded((n) => n + 1);
          setCitiesFailure(null);
          setCitiesRetrying(false);
        },
        (e: unknown) => {
          if (!mounted.current) return;
          setCitiesFailure(e);
          setCitiesRetrying(false);
        },
      ),
    [session],
  );

  useEffect(() => {
    mounted.current = true;
    void loadPlaces();
    void loadCities();
    return () => {
      mounted.current = false;
    };
    // Once per form: the lists are loaded after the first frame and again only by "Try again".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retryPlaces = useCallback(() => {
    if (placesRetrying) return;
    setPlacesRetrying(true);
    void loadPlaces();
  }, [placesRetrying, loadPlaces]);

  const retryCities = useCallback(() => {
    if (citiesRetrying) return;
    setCitiesRetrying(true);
    void loadCities();
  }, [citiesRetrying, loadCities]);

  const pickBanner = useCallback(() => {
    if (inFlight.current) return;
    void (async () => {
      let picked;
      try {
        picked = await session.picker.photos(1);
      } catch (e) {
        if (mounted.current) showFailure(e);
        return;
      }
      const photo = picked[0];
      if (photo === undefined || !mounted.current || inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      try {
        const uploaded = await session.api.uploadMedia(photo.bytes as Uint8Array<ArrayBuffer>, photo.mime);
        if (mounted.current) change({ banner: uploaded.id });
      } catch (e) {
        if (mounted.current) showFailure(e);
      }
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    })();
  }, [session, change]);

  const save = useCallback(
    (send: boolean) => {
      if (inFlight.current) return;
      Keyboard.dismiss();
      setTried(true);
      const current = valuesRef.current;
      const errors = campaignErrors(current);
      if (hasErrors(errors)) {
        // The name, the company and the link stand above the fold of a long form.
        if (errors.name || errors.company || errors.link) scrollToTop();
        return;
      }
      inFlight.current = true;
      setBusy(true);
      setSaving(true);
      void (async () => {
        try {
          const body = campaignFields(current);
          const id = campaign?.id ?? savedId.current;
          const save = () => session.api.saveAdCampaign(body, id);
          const saved =
            id == null
              ? await madeOrFoundNew(
                  () => session.api.adCampaigns(),
                  save,
                  (fresh) => draftMade(fresh, body),
                )
              : await save();
          savedId.current = saved.id;
          if (send) await session.api.adCampaignAction(saved.id, 'submit');
          if (!mounted.current) return;
          // Done: busy stays on while the form leaves.
          leave(true);
        } catch (e) {
          inFlight.current = false;
          if (!mounted.current) return;
          setBusy(false);
          setSaving(false);
          showFailure(e);
        }
      })();
    },
    [session, campaign, leave, scrollToTop],
  );

  return {
    editing: campaign !== null,
    values,
    placements,
    cities: session.lookups.cities,
    places: { failure: placesFailure, retrying: placesRetrying, retry: retryPlaces },
    cityList: { failure: citiesFailure, retrying: citiesRetrying, retry: retryCities },
    price: priceOf(values.places, placements, values.model),
    errors: tried ? campaignErrors(values) : null,
    busy,
    change,
    pickBanner,
    save,
  };
}
