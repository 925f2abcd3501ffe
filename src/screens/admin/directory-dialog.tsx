/*
 * Edits the texts of one directory entry in a dialog and saves them through the client it is
 * given. editDirectoryEntry opens the dialog and turns the value it closes with into a plain true
 * or false, while DirectoryDialog keeps the typed texts, checks them and sends them. A null entry
 * means a new one, and that choice decides the fields shown, the check and the body sent. The
 * dialog closes with true only after the request has succeeded.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { JsonObject } from '@velmira/core';
import type { DirectoryItem } from '@/api/records/admin';
import { AppDialog, showDialog } from '@/widgets/app-dialog';
import { FormField } from '@/widgets/form-field';
import { showFailure } from '@/ui/toast';
import {
  directoryBody,
  directoryTexts,
  directoryValid,
  slugValid,
  type DirectoryKind,
  type DirectoryTexts,
} from './admin-rules';

/** What the dialog needs of the client. */
export interface DirectoryApi {
  /**
   * The id names the entry to change; this dialog passes null for a new one. The promise carries
   * no entry back, so a caller has to load again to see the result.
   */
  adminSaveDirectory(kind: string, values: JsonObject, id?: number | null): Promise<void>;
}

/** Shows the add or rename dialog; true once the entry was saved. */
export async function editDirectoryEntry(
  api: DirectoryApi,
  kind: DirectoryKind,
  entry: DirectoryItem | null,
): Promise<boolean> {
  const saved = await showDialog<boolean>((close) => (
    <DirectoryDialog api={api} kind={kind} entry={entry} close={close} />
  ));
  // A cancelled dialog closes with undefined, which becomes false here.
  return saved === true;
}

/**
 * A new entry's code and names, or an existing entry's names (its code is fixed at creation). A failed
 * save keeps the dialog open with what was typed.
 */
export function DirectoryDialog({
  api,
  kind,
  entry,
  close,
}: {
  readonly api: DirectoryApi;
  readonly kind: DirectoryKind;
  readonly entry: DirectoryItem | null;
  /** True after a save; nothing when cancelled. */
  readonly close: (saved?: boolean) => void;
}) {
  const t = useL10n();
  const isNew = entry === null;
  // The function runs only on the first render, so a later render never overwrites what was typed.
  const [texts, setTexts] = useState<DirectoryTexts>(() => directoryTexts(entry));
  // Holds back the error texts until the first press of save. It then stays true, so each error
  // comes and goes as the text is typed.
  const [tried, setTried] = useState(false);
  const [busy, setBusy] = useState(false);
  // Doubles the busy state because a state change is seen only at the next render. Two taps before
  // that render would both find busy false, while the ref is already true for the second.
  const busyRef = useRef(false);

  // Makes a handler for one field: set('ru') replaces ru and copies the other texts from the
  // latest state.
  const set = (field: keyof DirectoryTexts) => (text: string) =>
    setTexts((prev) => ({ ...prev, [field]: text }));
  // Spaces alone count as empty, so "  " gets the message once a save was tried.
  const empty = (text: string) => (tried && text.trim() === '' ? t.directoryFillIn : null);

  const save = async () => {
    if (busyRef.current) return;
    // Set before the check, so that a refused save makes the errors visible. The refusal returns
    // before busy is set and leaves nothing to undo.
    setTried(true);
    if (!directoryValid(texts, isNew)) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await api.adminSaveDirectory(kind, directoryBody(texts, isNew), entry?.id ?? null);
      close(true);
    } catch (e) {
      // Only a failure releases the lock. After a success it stays on, so a late tap on the
      // closing dialog cannot save twice.
      busyRef.current = false;
      setBusy(false);
      showFailure(e);
    }
  };

  return (
    <AppDialog
      testID="dir-dialog"
      title={isNew ? t.directoryAdd : t.directoryNames}
      content={
        <View style={styles.fields}>
          {isNew ? (
            <FormField
              testID="dir-slug"
              label={t.directoryCode}
              helper={t.directoryCodeHelper}
              error={tried && !slugValid(texts.slug) ? t.directoryInvalid : null}
              value={texts.slug}
              onChangeText={set('slug')}
              autoFocus
            />
          ) : null}
          <FormField
            testID="dir-tg"
            label="Тоҷикӣ"
            error={empty(texts.tg)}
            value={texts.tg}
            onChangeText={set('tg')}
            autoCapitalize="sentences"
          />
          <FormField
            testID="dir-ru"
            label="Русский"
            error={empty(texts.ru)}
            value={texts.ru}
            onChangeText={set('ru')}
            autoCapitalize="sentences"
          />
          <FormField
            testID="dir-en"
            label="English"
            error={empty(texts.en)}
            value={texts.en}
            onChangeText={set('en')}
            autoCapitalize="sentences"
          />
        </View>
      }
      actions={[
        { label: t.directoryCancel, onPress: () => close(), testID: 'dir-cancel' },
        { label: t.directorySave, onPress: () => void save(), disabled: busy, testID: 'dir-save' },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  fields: { paddingTop: 4, gap: 12 },
});
