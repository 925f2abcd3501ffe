import type { City } from '@velmira/core';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { madeOrFound } from '@/api/lost-reply';
import type { Salon } from '@/api/records/salons';
import { usePage } from '@/navigation/navigation';
import { useSessionRead } from '@/session/session-scope';
import { showFailure } from '@/ui/toast';
import {
  fallbackCity,
  hasSalonErrors,
  initialSalonValues,
  prefillFromCard,
  salonErrors,
  salonSaveBody,
  type SalonErrors,
  type SalonValues,
} from './salon-owner-model';

export interface SalonForm {
  readonly creating: boolean;
  readonly values: SalonValues;
  readonly cities: readonly City[];
  /** The fields' errors once a save was tried; null before. */
  readonly errors: SalonErrors | null;
  readonly busy: boolean;
  change(patch: Partial<SalonValues>): void;
  save(): void;
}

/**
 * The salon form's logic. A new salon loads the cities, then fills the place from the owner's public card
 * (never over what was typed) and falls back to the session's city or the first one.
 */
export function useSalonForm(salon: Salon | null): SalonForm {
  const session = useSessionRead();
  const { pop } = usePage();
  const [values, setValues] = useState(() => initialSalonValues(salon));
  const [cities, setCities] = useState<readonly City[]>([]);
  const [validating, setValidating] = useState(false);
  const [busy, setBusy] = useState(false);
  // Set once the create has answered: whatever follows, a second save must not create a second salon.
  const [created, setCreated] = useState(false);
  const valuesRef = useRef(values);
  const citiesRef = useRef(cities);
  const createdRef = useRef(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const creating = salon === null && !created;

  const change = useCallback((patch: Partial<SalonValues>) => {
    valuesRef.current = { ...valuesRef.current, ...patch };
    setValues(valuesRef.current);
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (salon === null) {
      void (async () => {
        let listed: City[];
        try {
          listed = await session.api.cities();
        } catch (e) {
          if (mounted.current) showFailure(e);
          return;
        }
        if (!mounted.current) return;
        citiesRef.current = listed;
        setCities(listed);
        try {
          const card = await session.api.publicCard();
          if (!mounted.current) return;
          change(prefillFromCard(valuesRef.current, card));
        } catch {
          // The card only fills in; without it the fields stay as they are.
        }
        if (!mounted.current) return;
        const city = fallbackCity(valuesRef.current.cityId, session.cityId, listed);
        if (city !== valuesRef.current.cityId) change({ cityId: city });
      })();
    }
    return () => {
      mounted.current = false;
    };
    // Once per form: the salon it was opened with does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = useCallback(() => {
    if (inFlight.current) return;
    Keyboard.dismiss();
    const create = salon === null && !createdRef.current;
    const current = valuesRef.current;
    if (hasSalonErrors(salonErrors(current, create, citiesRef.current))) {
      setValidating(true);
      return;
    }
    inFlight.current = true;
    setBusy(true);
    void (async () => {
      try {
        // One salon per owner: after a lost reply to its creation, one there is the one made.
        await madeOrFound(
          () => session.api.saveSalon(salonSaveBody(current, create), create),
          async () => (create ? await session.api.ownSalon() : null),
        );
        if (create) {
          createdRef.current = true;
          if (mounted.current) setCreated(true);
          await session.reload();
        }
        if (mounted.current) pop(true);
      } catch (e) {
        if (mounted.current) showFailure(e);
      } finally {
        inFlight.current = false;
        if (mounted.current) setBusy(false);
      }
    })();
  }, [salon, session, pop]);

  return {
    creating,
    values,
    cities,
    errors: validating ? salonErrors(values, creating, cities) : null,
    busy,
    change,
    save,
  };
}
