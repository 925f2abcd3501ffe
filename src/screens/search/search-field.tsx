/*
 * Lets the shared search box fill the width that the controls beside it leave; the caller owns the
 * text, so each change goes up through onChange and comes back as text.
 */
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { SearchBox } from '@/widgets/search-box';

/** The master search's text field. */
export function SearchField({
  text,
  onChange,
  focus,
}: {
  text: string;
  onChange: (text: string) => void;
  focus: boolean;
}) {
  const t = useL10n();
  return (
    <View style={styles.box}>
      <SearchBox
        testID="search-field"
        text={text}
        onChange={onChange}
        hint={t.searchHint}
        autoFocus={focus}
        dense
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row' },
});
