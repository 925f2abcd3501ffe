/**
 * Stand-ins for the screens still to be built: each keeps the page name and parameters the rest of
 * the app opens it with, and shows its title, so every road through the app leads somewhere.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useL10n } from '../../../l10n/context';
import type { AppLocalizations } from '../../../l10n';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';

type _Title = (t: AppLocalizations) => string;

/** A page of a screen still to come: its bar, its title and a short note. Every page is built now. */
export function SoonPage({
  title,
  testID,
  tab = false,
  lines = [],
}: {
  readonly title: _Title;
  readonly testID: string;
  /** A tab's content has a large title and no back button. */
  readonly tab?: boolean;
  readonly lines?: readonly string[];
}) {
  const t = useL10n();
  return (
    <Screen
      testID={testID}
      bar={{ kind: tab ? 'large' : 'page', title: title(t) }}
      bottom={tab ? 'tab' : 'inset'}
    >
      <ScrollView contentContainerStyle={[styles.body, tab ? styles.tabBody : null]}>
        <AppText variant="bodyLarge" tone="onSurfaceVariant">
          {t.soonNote}
        </AppText>
        {lines.map((line, i) => (
          <AppText key={i} selectable variant="bodyMedium" style={styles.line}>
            {line}
          </AppText>
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 8 },
  tabBody: { paddingBottom: 120 },
  line: { marginTop: 4 },
});
