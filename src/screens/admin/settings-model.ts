/*
 * Holds the state behind a form of settings: the loaded values, and apart from them the texts
 * typed over them. Fields read the typed text first and fall back to the loaded value, so typing
 * never alters the loaded data. Saving validates all the texts, sends only the changed values and
 * puts the server's answer in place of the loaded data.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useL10n } from '@l10n/context';
import type { SettingItem } from '@/api/records/admin';
import type { LoadState } from '@/kit/load-state';
import { useLatest } from '@/ui/use-latest';
import { useLoad } from '@/kit/use-load';
import { useSessionRead } from '@/session/session-scope';
import { showFailure, showToast } from '@/ui/toast';
import { changedSettings, settingProblem } from './admin-rules';

export interface SettingsPage {
  readonly state: LoadState<SettingItem[]>;
  /** The text of a setting's field: what was typed, else its value as last answered. */
  textOf(setting: SettingItem): string;
  /** Set by the first press of "Save": from then on every field shows its problem. */
  readonly tried: boolean;
  readonly saving: boolean;
  setText(key: string, text: string): void;
  problemOf(setting: SettingItem): string | null;
  retry(): void;
  save(): Promise<void>;
}

/**
 * Gives every setting a text, typed or not. An emptied field counts as typed: with the value 5 and
 * a typed '', the result is '' and not '5'.
 */
function textsOf(settings: readonly SettingItem[], typed: Readonly<Record<string, string>>) {
  const texts: Record<string, string> = {};
  for (const s of settings) texts[s.key] = Object.hasOwn(typed, s.key) ? typed[s.key] : String(s.value);
  return texts;
}

export function useSettingsPage(): SettingsPage {
  const session = useSessionRead();
  const t = useL10n();
  const tRef = useLatest(t);
  const loaded = useLoad(() => session.api.adminSettings());
  const [typed, setTyped] = useState<Readonly<Record<string, string>>>({});
  const [tried, setTried] = useState(false);
  const [saving, setSaving] = useState(false);
  // Guards against a second press before the next render, when the saving state would still read
  // false.
  const savingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setText = useCallback((key: string, text: string) => {
    setTyped((prev) => ({ ...prev, [key]: text }));
  }, []);

  const textOf = useCallback(
    (s: SettingItem) => (Object.hasOwn(typed, s.key) ? typed[s.key] : String(s.value)),
    [typed],
  );

  const problemOf = useCallback((s: SettingItem) => settingProblem(t, s, textOf(s)), [t, textOf]);

  // Runs in a fixed order: validate all, compare, then send. One invalid field stops the whole
  // save.
  const save = async () => {
    const settings = loaded.data;
    if (settings === null || savingRef.current) return;
    setTried(true);
    const texts = textsOf(settings, typed);
    if (settings.some((s) => settingProblem(tRef.current, s, texts[s.key]) !== null)) return;
    // Compared with the values as the server last answered them, so a second press sends nothing.
    const values = changedSettings(settings, texts);
    if (Object.keys(values).length === 0) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const answer = await session.api.adminSaveSettings(values);
      if (mounted.current) {
        loaded.update(() => answer);
        showToast(tRef.current.settingsSaved, 'settings-saved');
      }
    } catch (e) {
      if (mounted.current) showFailure(e);
    } finally {
      // Cleared even after the screen is gone, while the state is set only if it is still mounted.
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  return {
    state: loaded.state,
    textOf,
    tried,
    saving,
    setText,
    problemOf,
    retry: loaded.retry,
    save,
  };
}
