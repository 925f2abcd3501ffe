/*
 * Draws a settings form whose data, typed texts and saving all come from one hook. The body is a
 * spinner, a failure with a retry, or the list of fields with the save button, depending on the
 * load state. Each edit goes up to the hook by the setting's key and comes back down as the
 * field's text.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { SettingItem } from '@/api/records/admin';
import { FailureView, Spinner } from '@/kit/load-views';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { FormField } from '@/widgets/form-field';
import { settingLabel } from './admin-rules';
import { useSettingsPage } from './settings-model';

/** The marketplace's numeric rules, one field each, checked against the server's bounds. */
export function AdminSettingsScreen() {
  const t = useL10n();
  const page = useSettingsPage();
  const { state } = page;
  // Chosen before the return, so the title bar stays in place in all three states.
  let body;
  if (state.kind === 'loading') body = <Spinner testID="settings-progress" />;
  else if (state.kind === 'failed') body = <FailureView error={state.error} onRetry={page.retry} />;
  else {
    const settings = state.data;
    body = (
      <ScrollView
        testID="settings-list"
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      >
        <AppText variant="bodySmall" tone="onSurfaceVariant" style={styles.note}>
          {t.settingsNote}
        </AppText>
        {settings.map((s) => (
          <SettingField
            key={s.key}
            setting={s}
            text={page.textOf(s)}
            error={page.tried ? page.problemOf(s) : null}
            onChange={page.setText}
          />
        ))}
        <AppButton
          testID="settings-save"
          label={t.settingsSave}
          disabled={page.saving}
          onPress={() => void page.save()}
          style={styles.save}
        />
      </ScrollView>
    );
  }
  return (
    <Screen testID="settings-screen" bar={{ kind: 'page', title: t.settingsTitle }} keyboard>
      {body}
    </Screen>
  );
}

/**
 * Keeps no text of its own: what it shows is always the text passed in. Text and error are
 * compared by value and onChange keeps its identity, so typing in one field does not redraw the
 * others.
 */
const SettingField = memo(function SettingField({
  setting,
  text,
  error,
  onChange,
}: {
  readonly setting: SettingItem;
  readonly text: string;
  /**
   * Null until the first press of the save button, even if the text is already invalid.
   */
  readonly error: string | null;
  /**
   * Takes the key as well, so all fields can share one function.
   */
  readonly onChange: (key: string, text: string) => void;
}) {
  const t = useL10n();
  return (
    <View style={styles.field}>
      <FormField
        testID={`setting-${setting.key}`}
        label={settingLabel(t, setting.key)}
        helper={t.settingsDefault(setting.defaultValue)}
        error={error}
        value={text}
        onChangeText={(next) => onChange(setting.key, next)}
        keyboardType="number-pad"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  note: { marginBottom: 12 },
  field: { marginBottom: 12 },
  save: { marginTop: 8 },
});
